// The description tab of the goods page.
import type { MouseEvent, ReactNode } from 'react';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { devicePlatform } from '../../../common/utils/device_platform.ts';
import { dp } from '../../../common/utils/widget_scale.ts';
import type { GoodsDetailMixin } from './goods_detail_mixin.ts';
import { sanitizeGoodsDescription } from './web_tab/goods_description_html.ts';
import { GoodsDetailHtmlPage } from './web_tab/goods_detail_html_page.tsx';

/** A link of the description never replaces the app's page: it opens outside the app. */
async function openLinkOutside(event: MouseEvent<HTMLDivElement>): Promise<void> {
  const link = event.target instanceof Element ? event.target.closest('a[href]') : null;
  if (!link || !event.currentTarget.contains(link)) return;
  event.preventDefault();
  const href = link.getAttribute('href') ?? '';
  const platform = devicePlatform();
  if (/^https?:\/\//i.test(href) && (await platform.canLaunchUrl(href))) await platform.launchUrl(href);
}

export function GoodsDetailWebTab({ page }: { page: GoodsDetailMixin }): ReactNode {
  const product = page.detailData?.productFullDTO;
  const ext = product?.productInfoExtDTO;
  const productId = product?.productInfoDTO?.id;
  // The maker's introduction page once the goods has its extension record.
  if (ext && productId) return <GoodsDetailHtmlPage productId={productId} />;
  const html = ext?.description && !/^https?:\/\//.test(ext.description) ? sanitizeGoodsDescription(ext.description) : '';
  if (!html) return <div style={{ color: AppColors.textWeak, fontSize: dp(12), textAlign: 'center', padding: dp(40) }}>暂无图文详情</div>;
  // eslint-disable-next-line pressable/no-tap-on-plain-element -- sends a tapped link of the description out of the app; the links are the keyboard's own
  return <div data-testid="goods-detail-description" style={{ background: AppColors.surface, padding: dp(12), overflow: 'hidden' }} onClick={(event) => void openLinkOutside(event)} dangerouslySetInnerHTML={{ __html: html }} />;
}
