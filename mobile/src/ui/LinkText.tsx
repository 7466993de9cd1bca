import type { StyleProp, TextStyle } from 'react-native';
import { StyleSheet, Text } from 'react-native';

import { isWebAddress } from '../platform/links/webAddress';
import { usePlatform } from '../platform/PlatformProvider';
import { LINK_BLUE } from './colors';

export type TextPart = { kind: 'text'; text: string } | { kind: 'link'; text: string };

/**
 * An http(s) address runs over printable ASCII except quotes and angle brackets, so it ends at a
 * space or at Chinese text and full-width punctuation written right after it.
 */
const ADDRESS = /https?:\/\/[!#-;=?-~]+/gi;
/** Sentence punctuation right after an address belongs to the sentence. */
const TRAILING = /[.,;:!?'*]$/;

const count = (text: string, char: string) => text.split(char).length - 1;

/** Drops trailing punctuation, and closing brackets that the address itself did not open. */
function trimAddress(address: string): string {
  let end = address;
  for (;;) {
    const last = end.slice(-1);
    const unopened =
      (last === ')' && count(end, '(') < count(end, ')')) ||
      (last === ']' && count(end, '[') < count(end, ']'));
    if (!TRAILING.test(end) && !unopened) return end;
    end = end.slice(0, -1);
  }
}

/** Splits text into plain runs and web addresses; no other kind of address becomes a link. */
export function splitLinks(text: string): TextPart[] {
  const parts: TextPart[] = [];
  let plain = '';
  let at = 0;
  for (const match of text.matchAll(ADDRESS)) {
    const address = trimAddress(match[0]);
    plain += text.slice(at, match.index);
    at = match.index + address.length;
    if (isWebAddress(address)) {
      if (plain) parts.push({ kind: 'text', text: plain });
      parts.push({ kind: 'link', text: address });
      plain = '';
    } else {
      plain += address;
    }
  }
  plain += text.slice(at);
  if (plain) parts.push({ kind: 'text', text: plain });
  return parts;
}

type Props = {
  text: string;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  selectable?: boolean;
  testID?: string;
};

/** Text whose web addresses are underlined and open outside the app when tapped. */
export function LinkText({ text, style, numberOfLines, selectable, testID = 'link-text' }: Props) {
  const { links } = usePlatform();
  let linkIndex = 0;
  return (
    <Text style={style} numberOfLines={numberOfLines} selectable={selectable} testID={testID}>
      {splitLinks(text).map((part, index) =>
        part.kind === 'text' ? (
          part.text
        ) : (
          <Text
            key={index}
            accessibilityRole="link"
            testID={`${testID}-link-${linkIndex++}`}
            style={styles.link}
            // A link that will not open leaves the text as it is, as a refused address does.
            onPress={() => void links.open(part.text).catch(() => false)}
          >
            {part.text}
          </Text>
        ),
      )}
    </Text>
  );
}

const styles = StyleSheet.create({
  link: { textDecorationLine: 'underline', color: LINK_BLUE },
});
