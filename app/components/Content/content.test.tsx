/*
 * Checks which link addresses may open and how the Html and Markdown views draw text and treat
 * taps. One list of allowed and one of refused addresses drive both the direct `safeLink` tests
 * and the tests that tap a rendered link. `Linking` is mocked before each test, so no tap leaves
 * the test run. Html tests must fire a layout event after rendering, because that view draws
 * nothing before its box has a width.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import Content, { safeLink } from '@/components/Content';

let openURL: jest.SpyInstance;
beforeEach(() => {
  // The system claims it can open everything, so when a link is refused below, the refusal comes
  // from the component's own check.
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

/**
 * The test renderer computes no layout, so the event that reports the box's width is fired by
 * hand.
 */
const layout = async (width = 320) =>
  act(() =>
    fireEvent(screen.getByTestId('html'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 100 } },
    }),
  );

const drawHtml = async (html: string, onLinkPress?: (address: string, text?: string) => void) => {
  await render(<Content.Html testID="html" html={html} onLinkPress={onLinkPress} />);
  await layout();
};

const drawMarkdown = (content: string) => render(<Content.Markdown content={content} />);

/**
 * The upper-case entry shows that the scheme is matched without regard to case, while the address
 * itself comes back unchanged.
 */
const allowed = [
  'http://example.com/a',
  'https://example.com/b?c=d',
  'mailto:help@example.com',
  'tel:+380441234567',
  'HTTPS://EXAMPLE.COM',
];
/**
 * Includes a leading space and a tab inside the scheme, forms a plain prefix comparison would
 * miss, as well as addresses with no scheme at all.
 */
const refused = [
  'intent://scan/#Intent;scheme=zxing;end',
  'javascript:alert(1)',
  ' JavaScript:alert(1)',
  'java\tscript:alert(1)',
  'data:text/html,<script>alert(1)</script>',
  'file:///etc/passwd',
  'market://details?id=x',
  '/relative/path',
  '',
];

describe('safeLink', () => {
  it.each(allowed)('lets %j open', (address) => {
    expect(safeLink(address)).toBe(address);
  });
  it.each(refused)('refuses %j', (address) => {
    expect(safeLink(address)).toBeNull();
  });
  it.each([undefined, null, 42, {}])('refuses the non-text %j', (address) => {
    expect(safeLink(address)).toBeNull();
  });
});

describe('Content.Html', () => {
  it('names its members', () => {
    expect(Content.Html.displayName).toBe('Content.Html');
    expect(Content.Markdown.displayName).toBe('Content.Markdown');
  });

  it.each([undefined, ''])('draws nothing for the html %j', async (html) => {
    await render(<Content.Html testID="html" html={html} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('shows nothing until its box has a width', async () => {
    await render(<Content.Html testID="html" html="<p>Hello</p>" />);
    expect(screen.queryByText('Hello')).toBeNull();
    // A layout with width 0 counts as no width yet, so the text must still be absent.
    await layout(0);
    expect(screen.queryByText('Hello')).toBeNull();
    await layout(320);
    expect(screen.getByText('Hello')).toBeOnTheScreen();
  });

  it('never shows a script body', async () => {
    await drawHtml('<p>Text</p><script>alert("x")</script>');
    expect(screen.getByText('Text')).toBeOnTheScreen();
    expect(screen.queryByText(/alert/)).toBeNull();
  });

  it.each(allowed)('opens the link %j in the system', async (address) => {
    await drawHtml(`<p><a href="${address}">Open</a></p>`);
    await fireEvent.press(screen.getByText('Open'));
    expect(openURL).toHaveBeenCalledWith(address);
  });

  describe.each([
    ['without a handler', false],
    ['with a handler', true],
  ])('%s', (_, handled) => {
    // An address holding a double quote would end the `href` attribute early and test a different
    // link, so such entries are left out.
    it.each(refused.filter((address) => !address.includes('"')))(
      'does nothing for the link %j',
      async (address) => {
        const onLinkPress = jest.fn();
        await drawHtml(`<p><a href="${address}">Open</a></p>`, handled ? onLinkPress : undefined);
        fireEvent.press(screen.getByText('Open'));
        expect(openURL).not.toHaveBeenCalled();
        // The address is checked before the handler is called, so a caller's handler isn't given a
        // refused link.
        expect(onLinkPress).not.toHaveBeenCalled();
      },
    );
  });

  it.each([
    [
      'text that differs',
      '<a href="https://x.io">Our site</a>',
      'Our site',
      ['https://x.io', 'Our site'],
    ],
    [
      'the address as text',
      '<a href="https://x.io">https://x.io</a>',
      'https://x.io',
      ['https://x.io', undefined],
    ],
    [
      'content that is not plain text',
      '<a href="https://x.io"><b>Bold</b></a>',
      'Bold',
      ['https://x.io', undefined],
    ],
  ])('hands the caller a link with %s', async (_, html, shown, call) => {
    const onLinkPress = jest.fn();
    await drawHtml(`<p>${html}</p>`, onLinkPress);
    fireEvent.press(screen.getByText(shown));
    // The second argument is undefined both when the text merely repeats the address and when the
    // link's content is an element, not plain text.
    expect(onLinkPress).toHaveBeenCalledWith(...call);
    // A handler replaces the system opening; the two don't both run.
    expect(openURL).not.toHaveBeenCalled();
  });

  it('lays text out in the theme type and links in the accent colour', async () => {
    await drawHtml('<p>Plain <a href="https://x.io">link</a></p>');
    // The colour, size and font are written out as literals, so a change to the theme has to be
    // made here too.
    expect(screen.getByText('link')).toHaveStyle({ color: '#83EB10' });
    expect(screen.getByText('Plain ')).toHaveStyle({ fontSize: 13, fontFamily: 'Inter-Regular' });
  });
});

describe('Content.Markdown', () => {
  it.each(allowed)('opens the link %j in the system', async (address) => {
    await drawMarkdown(`[Open](${address})`);
    await fireEvent.press(screen.getByText('Open'));
    expect(openURL).toHaveBeenCalledWith(address);
  });

  it.each(['intent://scan/#Intent;end', 'market://details?id=x', 'javascript:alert(1)'])(
    'does nothing for the link %j',
    async (address) => {
      await drawMarkdown(`[Open](${address})`);
      const link = screen.queryByText('Open');
      // The renderer may not draw a refused address as a link with this text, so the press is
      // conditional; either way nothing may open.
      if (link) fireEvent.press(link);
      expect(openURL).not.toHaveBeenCalled();
    },
  );

  it('turns straight quotes typographic, bare addresses into links and shows tags as text', async () => {
    await drawMarkdown('Say "hi" <b>now</b> at www.example.com');
    // The pattern holds curly quotes and literal `<b>` tags: the quotes must have been converted
    // and the tags left as characters, not turned into bold text.
    expect(screen.getByText(/Say “hi” <b>now<\/b> at/)).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('www.example.com'));
    expect(openURL).toHaveBeenCalledWith('http://www.example.com');
  });

  it('keeps the renderer defaults the sheet does not set', async () => {
    await drawMarkdown('# Title');
    expect(screen.getByText('Title')).toHaveStyle({ fontSize: 32, lineHeight: 40 });
  });
});
