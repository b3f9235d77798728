// The description tab of the goods page.
import DOMPurify from 'dompurify';
import type { ReactNode } from 'react';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { dp } from '../../../common/widget/widget_scale.ts';
import type { GoodsDetailMixin } from './goods_detail_mixin.ts';
import { GoodsDetailHtmlPage } from './web_tab/goods_detail_html_page.tsx';

export function GoodsDetailWebTab({ page }: { page: GoodsDetailMixin }): ReactNode {
  const product = page.detailData?.productFullDTO;
  const ext = product?.productInfoExtDTO;
  const productId = product?.productInfoDTO?.id;
  // The maker's introduction page once the goods has its extension record.
  if (ext && productId) return <GoodsDetailHtmlPage productId={productId} />;
  const html = ext?.description && !/^https?:\/\//.test(ext.description) ? DOMPurify.sanitize(ext.description) : '';
  if (!html) return <div style={{ color: AppColors.textWeak, fontSize: dp(12), textAlign: 'center', padding: dp(40) }}>暂无图文详情</div>;
  return <div data-testid="goods-detail-description" style={{ background: AppColors.surface, padding: dp(12) }} dangerouslySetInnerHTML={{ __html: html }} />;
}
