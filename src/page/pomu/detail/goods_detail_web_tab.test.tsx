/*
 * Checks the path of a goods description from raw HTML to a tapped link. The first group feeds
 * strings to the sanitizer and its style filter and compares the exact output; the second renders
 * the tab, which runs the same sanitizer, and looks at the resulting elements. The last case
 * replaces the device platform to see where a tapped link goes, so the platform is put back after
 * each test of that group.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDevicePlatform, webDevicePlatform } from '../../../common/utils/device_platform.ts';
import type { GoodsDetailMixin } from './goods_detail_mixin.ts';
import { GoodsDetailWebTab } from './goods_detail_web_tab.tsx';
import { allowedStyle, sanitizeGoodsDescription } from './web_tab/goods_description_html.ts';

describe('the goods description HTML', () => {
  // Each row is a name, the input and the exact text that must remain. Disallowed elements go in
  // one of two ways: style and script vanish with their content, while a form or button is
  // unwrapped, so the form row still leaves its button text 确定.
  it.each([
    ['a style sheet', '<style>body{display:none}</style><p>文</p>', '<p>文</p>'],
    ['a form with a password field', '<form action="https://evil.example"><input type="password" name="p"><button>确定</button></form>', '确定'],
    ['a fixed full-screen layer', '<div style="position: fixed; top: 0; left: 0; width: 100%; height: 100%; z-index: 9999">层</div>', '<div style="width: 100%; height: 100%">层</div>'],
    ['a script and an event handler', '<img src="https://img.example/a.jpg" onerror="alert(1)"><script>alert(2)</script>', '<img src="https://img.example/a.jpg">'],
    ['a frame, an object and a meta refresh', '<iframe src="https://evil.example"></iframe><object data="x"></object><meta http-equiv="refresh" content="0;url=https://evil.example">', ''],
    ['a service code link', '<a href="tel:*21*10086%23">拨打</a>', '<a>拨打</a>'],
    ['a script link', '<a href="javascript:alert(1)">点</a>', '<a>点</a>'],
    ['a link that would replace the page', '<a href="https://shop.example/x" target="_top">看看</a>', '<a href="https://shop.example/x" target="_blank" rel="noopener noreferrer">看看</a>'],
    ['a class and an id of the app', '<div class="adm-mask" id="root">x</div>', '<div>x</div>'],
    ['a style that loads something', '<p style="background-color: red; background-image: url(https://t.example/p.gif)">x</p>', '<p style="background-color: red">x</p>'],
    ['text, lists and tables', '<h3>规格</h3><ul><li>205/55R16</li></ul><table><tbody><tr><td colspan="2">胎压</td></tr></tbody></table>', '<h3>规格</h3><ul><li>205/55R16</li></ul><table><tbody><tr><td colspan="2">胎压</td></tr></tbody></table>'],
    ['a picture from the web', '<img src="https://img.example/a.jpg" alt="轮胎" width="300">', '<img src="https://img.example/a.jpg" alt="轮胎" width="300">'],
    ['a picture of a data address', '<img src="data:image/svg+xml,<svg onload=alert(1)>">', '<img>'],
  ])('keeps only what a description needs: %s', (_name, html, kept) => {
    expect(sanitizeGoodsDescription(html)).toBe(kept);
  });

  // Declarations are judged one by one: in the second row the uppercase POSITION is dropped and
  // color stays. When none is left the result is an empty string.
  it.each([
    ['color: red; font-size: 14px', 'color: red; font-size: 14px'],
    ['POSITION: FIXED; color: red', 'color: red'],
    ['position:absolute;inset:0;transform:scale(9)', ''],
    ['width: expression(alert(1)); margin: 0 auto', 'margin: 0 auto'],
    ['font-family: "\\66 oo"', ''],
  ])('style %j keeps %j', (style, kept) => {
    expect(allowedStyle(style)).toBe(kept);
  });
});

describe('the description tab', () => {
  // The device platform is shared by the whole module, so a replaced launchUrl would otherwise
  // stay in place for later tests.
  afterEach(() => setDevicePlatform(webDevicePlatform));

  // productInfoDTO is null on purpose: with an id beside the extension record the tab would render
  // GoodsDetailHtmlPage and never reach the inline description.
  const pageWith = (description: string) => ({ detailData: { productFullDTO: { productInfoDTO: null, productInfoExtDTO: { description } } } }) as unknown as GoodsDetailMixin;

  it('shows a hostile description without its style sheet, form, fixed layer or service code', () => {
    render(
      <GoodsDetailWebTab
        page={pageWith('<style>*{display:none}</style><form><input type="password"></form><div style="position:fixed;inset:0">层</div><a href="tel:*21%23">拨</a><a href="https://shop.example/x">看</a>')}
      />,
    );
    const box = screen.getByTestId('goods-detail-description');
    expect(box.querySelector('style, form, input')).toBeNull();
    // Both declarations of this style are dropped, and the attribute has to go with them: null
    // here means absent, not empty.
    expect(screen.getByText('层').getAttribute('style')).toBeNull();
    expect(screen.getByText('拨').hasAttribute('href')).toBe(false);
    expect(screen.getByText('看').getAttribute('target')).toBe('_blank');
  });

  it('opens a link of the description outside the app, never in the app page', () => {
    const launchUrl = vi.fn(async () => true);
    // canLaunchUrl must answer true, because the tap handler asks it before it calls launchUrl.
    setDevicePlatform({ ...webDevicePlatform, canLaunchUrl: async () => true, launchUrl });
    render(<GoodsDetailWebTab page={pageWith('<p><a href="https://shop.example/x">看看</a></p>')} />);
    const link = screen.getByRole('link', { name: '看看' });
    // Built by hand so that defaultPrevented can be read afterwards. It has to bubble to reach the
    // handler on the surrounding box, and be cancelable for preventDefault to have an effect.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    fireEvent(link, click);
    // Can be checked at once, since the handler calls preventDefault before its first await; a
    // later call would come too late to stop the navigation.
    expect(click.defaultPrevented).toBe(true);
    // launchUrl runs only after the awaited canLaunchUrl, hence the wait.
    return vi.waitFor(() => expect(launchUrl).toHaveBeenCalledWith('https://shop.example/x'));
  });
});
