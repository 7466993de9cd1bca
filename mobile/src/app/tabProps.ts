import type { ChildRecord } from '../service/catalogue';
import type { HeldSettings } from '../service/featureSettings';

/** The tab keys, left to right. */
export type TabKey = 'scan' | 'message' | 'more' | 'today' | 'todoList';

/** What the sign-in hands the tab host (`selectedTab` only from other openers). */
export type TabHostSceneProps = {
  serviceURL: string;
  schoolId: string;
  checkprop: readonly ChildRecord[];
  pid: string;
  schoolname: string;
  selectedTab?: TabKey;
};

/** The home page's properties besides the session. */
export type HomePageProps = {
  schoolname: string;
  setting: HeldSettings;
};
