/*
 * Tests the shared text, picture and search widgets by the styles and elements they leave in
 * jsdom, which does no real layout or picture loading. Screen width and text scale are therefore
 * set through an override, and load and error events are fired by hand. Sizes follow one rule: a
 * design size is multiplied by the screen width over 375. The picture tests follow the order in
 * which a local file, the address and the placeholders are used.
 */
import { createRef } from 'react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setScreenMetricsOverride } from './screen_metrics.ts';
import { CachedNetworkImage, DpText, SearchBarView, WidgetUtils } from './widget_utils.tsx';

afterEach(() => {
  cleanup();
  // The override is shared by the whole module, so it is cleared after each test. Undefined
  // removes it, while null is a setting of its own: a screen that cannot be read.
  setScreenMetricsOverride(undefined);
});

describe('DpText', () => {
  // 375 is the design width, where sizes stay as given; at 414 a size of 14 becomes 14 * 414 /
  // 375, about 15.46. The expected text is computed so that its digits match exactly.
  it.each([
    [375, 14, '14px'],
    [414, 14, `${(14 * 414) / 375}px`],
  ])('on a screen %s wide draws size %s at %s', (width, size, expected) => {
    setScreenMetricsOverride({ width, textScaleFactor: 1 });
    render(<DpText text="价格" fontSize={size} />);
    expect(screen.getByText('价格').style.fontSize).toBe(expected);
  });

  it('draws unscaled when the screen cannot be read', () => {
    setScreenMetricsOverride(null);
    render(<DpText text="无尺寸" fontSize={15} />);
    expect(screen.getByText('无尺寸').style.fontSize).toBe('15px');
  });

  it('has no line limit and wraps with maxLines 0', () => {
    render(<DpText text={'一\n二'} maxLines={0} />);
    // Matched by pattern because the text holds a line break, which the query turns into a space
    // before comparing.
    const el = screen.getByText(/一/);
    expect(el.style.whiteSpace).toBe('pre-wrap');
    // An empty style value means the property was not set at all, so nothing cuts the text off.
    expect(el.style.textOverflow).toBe('');
    expect(el.style.overflow).toBe('');
  });

  it('ends one line with an ellipsis', () => {
    render(<DpText text="很长的一行字" maxLines={1} />);
    const el = screen.getByText('很长的一行字');
    // "pre" keeps the line from wrapping, which the ellipsis depends on.
    expect(el.style.whiteSpace).toBe('pre');
    expect(el.style.textOverflow).toBe('ellipsis');
  });

  it('uses the house defaults', () => {
    setScreenMetricsOverride({ width: 375, textScaleFactor: 1 });
    render(<DpText text="默认" />);
    const el = screen.getByText('默认');
    expect(el.style.fontSize).toBe('13px');
    // jsdom reports colours in rgb form; 51 is hexadecimal 33.
    expect(el.style.color).toBe('rgb(51, 51, 51)');
    expect(el.style.fontWeight).toBe('400');
    expect(el.style.textAlign).toBe('left');
  });

  it('builds the auto-size form from the unscaled size', () => {
    // At twice the design width a scaled 15 would be 30px, so the 15px below shows that this form
    // starts from the unscaled size.
    setScreenMetricsOverride({ width: 750, textScaleFactor: 1 });
    render(<DpText text="99" fontSize={15} needAutoSize maxLines={1} />);
    const el = screen.getByText('99');
    expect(el.style.fontSize).toBe('15px');
    expect(el.style.lineHeight).toBe('1');
  });

  // Runs for both forms of the widget, as each must be usable by pointer and keyboard.
  it.each([[false], [true]])('with a tap (auto size %s) is a button a tap or Enter presses once; without one, plain text', async (needAutoSize) => {
    const tap = vi.fn();
    const user = userEvent.setup();
    const { unmount } = render(<DpText text="拨打" needAutoSize={needAutoSize} maxLines={1} onClick={tap} />);
    const button = screen.getByRole('button', { name: '拨打' });
    await user.click(button);
    button.focus();
    await user.keyboard('{Enter}');
    // One call from the click and one from Enter; a third would mean that a key press was handled
    // twice.
    expect(tap).toHaveBeenCalledTimes(2);
    unmount();
    render(<DpText text="说明" needAutoSize={needAutoSize} maxLines={1} />);
    expect(screen.queryByRole('button')).toBeNull();
    // -1 is what the DOM reports for an element that cannot take focus by Tab, so plain text adds
    // no stop for keyboard users.
    expect(screen.getByText('说明').tabIndex).toBe(-1);
  });
});

describe('WidgetUtils styles', () => {
  it('scales the style and forces the strut height', () => {
    setScreenMetricsOverride({ width: 375, textScaleFactor: 1.3 });
    // The text scale is divided out: 13 / 1.3 is 10, compared loosely because of floating point.
    // Inside a span of rich text, the next check, the size stays 13.
    expect(WidgetUtils.getDpTextStyle(null, { fontSize: 13 }).fontSize).toBeCloseTo(10);
    expect(WidgetUtils.getDpTextStyle(null, { fontSize: 13, isInTextSpanOfRichText: true }).fontSize).toBe(13);
    setScreenMetricsOverride({ width: 375, textScaleFactor: 1 });
    // The strut height is the size times the line height, in pixels: 20 * 1.5 = 30.
    expect(WidgetUtils.getDpStrutStyle(20, { lineHeight: 1.5 }).lineHeight).toBe('30px');
  });

  it('measures an empty text as the zero size', () => {
    expect(WidgetUtils.boundingTextSize('', { fontSize: 14 })).toEqual({ width: 0, height: 0 });
    const size = WidgetUtils.boundingTextSize('泓屿', { fontSize: 14, lineHeight: 1.5 });
    // 14 * 1.5 = 21. Only the height is checked, since it follows from the style and not from
    // measured glyphs.
    expect(size.height).toBe(21);
  });
});

describe('CachedNetworkImage', () => {
  beforeEach(() => {
    // jsdom has no object URLs, so both functions are supplied here; the fixed address lets a test
    // recognise the local file's picture.
    URL.createObjectURL = vi.fn(() => 'blob:local-photo');
    URL.revokeObjectURL = vi.fn();
  });

  it('gives an empty box for an empty address without placeholder', () => {
    const { container } = render(<CachedNetworkImage url="" width={40} height={40} />);
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelectorAll('span').length).toBe(2);
  });

  it('shows an existing local file even when an address is given', () => {
    const { container } = render(<CachedNetworkImage url="https://img.example.com/a.png" localFile={new Blob(['x'])} />);
    const imgs = container.querySelectorAll('img');
    // A single img means the address is not loaded beside the local file.
    expect(imgs).toHaveLength(1);
    expect(imgs[0].getAttribute('src')).toBe('blob:local-photo');
  });

  it('shows the placeholder while loading and after a failure, the picture once loaded', () => {
    const { container, rerender } = render(
      <CachedNetworkImage url="https://img.example.com/a.png" placeHolderAssetPath="assets/images/default/loading.png" />,
    );
    // Looked up by address, because the placeholder is an img too while the picture loads.
    const picture = () => container.querySelector('img[src="https://img.example.com/a.png"]') as HTMLImageElement;
    // The picture has to be in the page to load at all, so it stands there together with the
    // placeholder.
    expect(container.querySelectorAll('img')).toHaveLength(2);
    fireEvent.error(picture());
    expect(container.querySelectorAll('img')).toHaveLength(2);
    // A new address starts over: the failure of the first picture must not keep the second from
    // showing.
    rerender(<CachedNetworkImage url="https://img.example.com/b.png" placeHolderAssetPath="assets/images/default/loading.png" />);
    const next = container.querySelector('img[src="https://img.example.com/b.png"]') as HTMLImageElement;
    fireEvent.load(next);
    // The placeholder leaves only after the load event.
    expect(container.querySelectorAll('img')).toHaveLength(1);
    expect(next.style.display).toBe('block');
  });

  // A placeholder path that is not packaged would itself be a broken picture, so the app's own
  // placeholder steps in. With no path given, that happens only after a failure.
  it.each([
    ['a placeholder picture the app does not package, while loading', 'assets/images/default/not_packaged.png', false],
    ['a placeholder picture the app does not package, after a failure', 'assets/images/default/not_packaged.png', true],
    ['no placeholder, after a failure', undefined, true],
  ])('%s: the app placeholder fills the picture box', (_what, placeholder, fail) => {
    const { container } = render(<CachedNetworkImage url="https://img.example.com/a.png" width={120} height={60} fit="cover" placeHolderAssetPath={placeholder} />);
    if (fail) fireEvent.error(container.querySelector('img[src="https://img.example.com/a.png"]')!);
    const shown = screen.getByTestId('image-placeholder');
    // Sizes are CSS lengths in the --dp unit, which falls back to 1px where the variable is not
    // set.
    expect([shown.style.width, shown.style.height]).toEqual(['calc(120 * var(--dp, 1px))', 'calc(60 * var(--dp, 1px))']);
    // The one img is the picture itself; the app placeholder is not drawn as an img.
    expect(container.querySelectorAll('img')).toHaveLength(1);
  });

  it('without a placeholder, a picture still loading leaves its box empty', () => {
    render(<CachedNetworkImage url="https://img.example.com/a.png" width={40} height={40} />);
    // The counterpart of the table above: while loading, the app placeholder does not appear
    // unasked.
    expect(screen.queryByTestId('image-placeholder')).toBeNull();
  });

  it('prefers the placeholder view over the placeholder picture', () => {
    render(<CachedNetworkImage url={null} placeHolderWidget={<i>占位</i>} placeHolderAssetPath="assets/images/x.png" />);
    expect(screen.getByText('占位')).toBeInTheDocument();
  });

  it('never fetches with headers for a host outside the maker list', () => {
    // Headers can be sent only through fetch, as an img element cannot carry them. For this host
    // they are dropped and the address goes to a plain img, which the last check finds.
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const { container } = render(<CachedNetworkImage url="https://evil.example.com/a.png" headers={{ Authorization: 'secret' }} />);
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(container.querySelector('img[src="https://evil.example.com/a.png"]')).not.toBeNull();
  });
});

describe('SearchBarView', () => {
  it('reports each edit after the formatters and searches with the text, then blurs', async () => {
    const onChanged = vi.fn();
    const callBack = vi.fn();
    const focus = createRef<HTMLInputElement>();
    render(
      <SearchBarView
        hintText="搜索商品"
        onChanged={onChanged}
        callBack={callBack}
        focusNode={focus}
        inputFormatters={[(t) => t.replace(/\s/g, '')]}
      />,
    );
    const input = screen.getByPlaceholderText('搜索商品');
    // The space is typed but removed by the formatter before the report, so the last reported text
    // is "ab".
    await userEvent.type(input, 'a b');
    expect(onChanged).toHaveBeenLastCalledWith('ab');
    expect(document.activeElement).toBe(input);
    await userEvent.keyboard('{Enter}');
    expect(callBack).toHaveBeenCalledWith('ab');
    // Focus leaves the field only after a search; the check before Enter shows that typing alone
    // keeps it.
    expect(document.activeElement).not.toBe(input);
    // The caller's ref receives the input element itself, so an owner can move the focus.
    expect(focus.current).toBe(input);
  });

  it('does nothing at all on search without a callback', async () => {
    const { container } = render(<SearchBarView hintText="搜索" focusNode={createRef()} />);
    // The bar's own magnifier picture, not the missing-picture placeholder.
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(/\/assets\/images\/scan\/search\./);
    const input = screen.getByPlaceholderText('搜索');
    await userEvent.type(input, 'x{Enter}');
    // Without a callback Enter does not even blur: the field keeps its focus.
    expect(document.activeElement).toBe(input);
  });
});
