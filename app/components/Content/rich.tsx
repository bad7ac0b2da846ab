// The rich-text views: HTML and Markdown drawn with their renderers. Loaded on demand: the
// renderers and their parsers are a large part of the app that the first screens never draw.
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import RenderHTML, {
  useRendererProps,
  type CustomMixedRenderer,
  type CustomTagRendererRecord,
  type RenderersProps,
  type TNode,
} from 'react-native-render-html';
import Markdown, { MarkdownIt } from 'react-native-markdown-display';

import type { HtmlProps, MarkdownProps } from './index';
import { openLink, safeLink } from './links';
import { baseStyle, markdownStyles, systemFonts, tagsStyles } from './styles';

/** The element's text when its whole content is one plain text, else none. */
const plainText = (tnode: TNode): string | undefined =>
  tnode.type === 'text' && 'data' in tnode && typeof tnode.data === 'string'
    ? tnode.data
    : undefined;

// The link handler travels to the anchors through the renderer's per-tag props.
type AnchorProps = RenderersProps['a'] & { onLink?: (address: unknown, text?: string) => void };

const Anchor: CustomMixedRenderer = ({ TDefaultRenderer, tnode, ...props }) => {
  const { onLink } = useRendererProps('a') as AnchorProps;
  const href: unknown = tnode.attributes.href;
  const text = plainText(tnode);
  const onPress = () => onLink?.(href, text !== undefined && text !== href ? text : undefined);
  return <TDefaultRenderer tnode={tnode} {...props} onPress={onPress} />;
};

const renderers: CustomTagRendererRecord = Object.freeze({ a: Anchor });

// Script and style bodies are never content; drop them before anything is laid out.
const ignoredDomTags = Object.freeze(['script', 'style']) as string[];

export const HtmlView = ({ html, style, onLinkPress, testID }: HtmlProps) => {
  const [width, setWidth] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width);
  }, []);
  const renderersProps = useMemo(
    () => ({
      img: { enableExperimentalPercentWidth: true },
      a: {
        // Only addresses of the allowed schemes reach the caller or the system; others do nothing.
        onLink: (address: unknown, text?: string) => {
          const safe = safeLink(address);
          if (safe == null) return;
          if (onLinkPress) onLinkPress(safe, text);
          else void openLink(safe);
        },
      } as AnchorProps,
    }),
    [onLinkPress],
  );
  const source = useMemo(() => ({ html: html ?? '' }), [html]);
  if (!html) return null;
  return (
    <View style={[styles.box, style]} onLayout={onLayout} testID={testID}>
      {width > 0 ? (
        <RenderHTML
          contentWidth={width}
          source={source}
          baseStyle={baseStyle}
          tagsStyles={tagsStyles}
          systemFonts={systemFonts as string[]}
          renderers={renderers}
          renderersProps={renderersProps}
          ignoredDomTags={ignoredDomTags}
        />
      ) : null}
    </View>
  );
};

/** One parser for every Markdown view: smart typography, bare addresses as links, no raw HTML. */
export const markdownParser = MarkdownIt({ typographer: true, linkify: true, html: false });

// Opens allowed addresses itself and tells the renderer never to open anything.
const onMarkdownLink = (url: string): boolean => {
  void openLink(url);
  return false;
};

export const MarkdownView = ({ content }: MarkdownProps) => (
  <Markdown markdownit={markdownParser} style={markdownStyles} onLinkPress={onMarkdownLink}>
    {content ?? ''}
  </Markdown>
);

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', alignItems: 'stretch' },
});
