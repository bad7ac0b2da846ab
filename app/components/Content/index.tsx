import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { onDemand } from '@/components/Loader/onDemand';
import { colors } from '@/components/Theme';
import { member } from '@/components/Theme/kit';

export {
  LINK_SCHEMES,
  mailAddress,
  openLink,
  safeLink,
  sendEmail,
  type EmailOptions,
} from './links';
export { markdownStyles, systemFonts, tagsStyles } from './styles';

/** Receives a tapped link's address and, when it differs from the address, its plain text. */
export type LinkHandler = (address: string, text?: string) => void;

export interface HtmlProps {
  html?: string | null;
  /** Applied after the box's own style. */
  style?: StyleProp<ViewStyle>;
  /** Takes the links that may be opened; without it they open in the system. */
  onLinkPress?: LinkHandler;
  testID?: string;
}

export interface MarkdownProps {
  content?: string | null;
}

const styles = StyleSheet.create({
  arriving: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 16 },
});

// The renderers arrive on first use, once for both views, with a spinner in their place.
const rich = () => import('./rich');
const arriving = (
  <View style={styles.arriving} accessibilityRole="progressbar">
    <ActivityIndicator color={colors.divider} />
  </View>
);
const HtmlView = onDemand<HtmlProps>(() => rich().then(({ HtmlView: Html }) => Html), arriving);
const MarkdownView = onDemand<MarkdownProps>(
  () => rich().then(({ MarkdownView: Markdown }) => Markdown),
  arriving,
);

export const Content = {
  Html: member('Content.Html', HtmlView),
  Markdown: member('Content.Markdown', MarkdownView),
};

export default Content;
