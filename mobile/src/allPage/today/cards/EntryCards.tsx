import { highlight, LookButton } from '../../../ui/LookButton';
import { Card, cardStyles, EmptyText } from './Card';

/** 問卷填寫: the way to the questionnaires, highlighted when the child has any. */
export function FormCard({
  hasQuestionnaire,
  onAnswer,
}: {
  hasQuestionnaire: boolean;
  onAnswer: () => void;
}) {
  return (
    <Card title="問卷填寫" testID="today-form">
      <LookButton
        label="回覆"
        look={highlight(hasQuestionnaire)}
        style={cardStyles.button}
        onPress={onAnswer}
        testID="today-form-answer"
      />
    </Card>
  );
}

/** 今日新增相簿: whether an album was made on the day, and the way to the albums. */
export function AlbumCard({ hasNewAlbum, onMore }: { hasNewAlbum: boolean; onMore: () => void }) {
  return (
    <Card title="今日新增相簿" testID="today-album">
      {!hasNewAlbum && <EmptyText text="今日無新增" testID="today-album-empty" />}
      <LookButton
        label="查看更多"
        look={highlight(hasNewAlbum)}
        style={cardStyles.button}
        onPress={onMore}
        testID="today-album-more"
      />
    </Card>
  );
}
