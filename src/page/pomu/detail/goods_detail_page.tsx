// The goods page: the information tab (banner, price, title, stock, chosen SKU, delivery address and
// warehouses, service tags) and the description tab, under a bar with the two tabs and the strip of
// recent purchases.
import { Swiper } from 'antd-mobile';
import { LeftOutline } from 'antd-mobile-icons';
import DOMPurify from 'dompurify';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { usePageState } from '../../../common/base/use_page_state.ts';
import type { ProductSkuDTO, RespondProductData } from '../../../common/model/goods_detail_model.ts';
import { usePageRoute } from '../../../common/navigator/page_route_context.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { ConvertUtils } from '../../../common/utils/convert_utils.ts';
import { StringUtils } from '../../../common/utils/string_utils.ts';
import { dp } from '../../../common/widget/widget_scale.ts';
import { CachedNetworkImage } from '../../../common/widget/widget_utils.tsx';
import { GoodsDetailInfoMixin } from './goods_detail_info_mixin.ts';
import { PURCHASE_RECORD_SHOW_MS, GoodsDetailMixin, type GoodsDetailArgs } from './goods_detail_mixin.ts';
import type { RecordListItem } from './goods_detail_head_response.ts';

const BAR_HEIGHT = 44;
const TABS = ['商品', '详情'] as const;

const card: CSSProperties = { background: AppColors.surface, borderRadius: dp(8), margin: `${dp(8)} ${dp(10)} 0`, padding: `${dp(12)} ${dp(12)}` };
const grey: CSSProperties = { color: AppColors.textWeak, fontSize: dp(12) };

function money(value: number): string {
  return ConvertUtils.convertDoubleToString(value, { fractionDigits: 2 });
}

function pictureUrls(detail: RespondProductData): string[] {
  const product = detail.productFullDTO;
  const urls = (product?.productInfoImagesDTOs ?? []).map((p) => StringUtils.getPoMuImageUrl(p.resource)).filter((u) => u !== '');
  const main = detail.activityProductBaseDTO?.mainImg;
  return main ? [StringUtils.getPoMuImageUrl(main), ...urls] : urls;
}

function GoodsPicture({ url }: { url: string }): ReactNode {
  return <CachedNetworkImage url={url} width="100%" height="100%" fit="cover" placeHolderAssetPath="assets/images/default/goods_detail_default.png" style={{ display: 'block' }} />;
}

function Placeholder({ imagePath }: { imagePath: string | null }): ReactNode {
  return (
    <div data-testid="goods-detail-placeholder">
      <div style={{ width: '100vw', maxWidth: '100%', aspectRatio: '1', background: AppColors.fillPlaceholder }}>
        <GoodsPicture url={imagePath ? StringUtils.extraBigImageUrl(imagePath) : ''} />
      </div>
      <div style={{ height: dp(24), background: AppColors.surface }} />
      {[0.9, 0.6, 0.75].map((w, i) => (
        <div key={i} style={{ height: dp(16), width: `${w * 100}%`, margin: `${dp(10)} ${dp(12)}`, borderRadius: dp(4), background: AppColors.fillGrey }} />
      ))}
    </div>
  );
}

function PriceCard({ detail, sku }: { detail: RespondProductData; sku: ProductSkuDTO }): ReactNode {
  const activityPrice = sku.id ? detail.activityProductBaseDTO?.skuMapPrice?.get(sku.id) : undefined;
  const price = activityPrice ?? sku.salePrice;
  const crossed = activityPrice !== undefined ? sku.salePrice : sku.marketPrice;
  const tag = detail.activityProductBaseDTO?.activityInfoList?.[0]?.activityName;
  return (
    <div data-testid="goods-detail-price" style={{ background: `linear-gradient(90deg, ${AppColors.priceRed}, ${AppColors.couponArtBottom})`, color: AppColors.onColor, padding: `${dp(10)} ${dp(14)}`, display: 'flex', alignItems: 'baseline', gap: dp(8) }}>
      <span style={{ fontSize: dp(14) }}>¥</span>
      <span style={{ fontSize: dp(26), fontWeight: 600 }}>{money(price)}</span>
      {crossed > price ? <span style={{ fontSize: dp(12), textDecoration: 'line-through', opacity: 0.8 }}>¥{money(crossed)}</span> : null}
      <span style={{ flex: 1 }} />
      {tag ? <span style={{ fontSize: dp(12), border: `1px solid ${AppColors.onColor}`, borderRadius: dp(10), padding: `0 ${dp(8)}` }}>{tag}</span> : null}
      {detail.salesNumDesc ? <span style={{ fontSize: dp(12), opacity: 0.9 }}>{detail.salesNumDesc}</span> : null}
    </div>
  );
}

function TitleCard({ detail, page }: { detail: RespondProductData; page: GoodsDetailMixin }): ReactNode {
  const info = detail.productFullDTO!.productInfoDTO!;
  const sku = page.selectedSku;
  const chosen = sku?.productSkuAttrDTOs?.map((a) => a.attributeValue ?? '').filter((v) => v !== '').join(' ') ?? '';
  return (
    <>
      <div style={card}>
        <div data-testid="goods-detail-title" style={{ fontSize: dp(16), fontWeight: 600, color: AppColors.textTitle, lineHeight: 1.4 }}>
          {info.platform === 'SUPPLIER' ? (
            <span style={{ fontSize: dp(11), color: AppColors.onColor, background: AppColors.priceRed, borderRadius: dp(3), padding: `0 ${dp(4)}`, marginRight: dp(6), verticalAlign: 'middle' }}>自营</span>
          ) : null}
          {info.title}
        </div>
        {info.subTitle ? <div style={{ ...grey, marginTop: dp(6) }}>{info.subTitle}</div> : null}
        {page.stockInfo ? <div data-testid="goods-detail-stock-info" style={{ fontSize: dp(12), color: AppColors.warning, marginTop: dp(8) }}>{page.stockInfo}</div> : null}
      </div>
      <div style={{ ...card, display: 'flex', gap: dp(12), fontSize: dp(13) }}>
        <span style={grey}>已选</span>
        <span style={{ flex: 1, color: AppColors.textPrimary }}>
          {page.noSkuChosen ? '暂无可选规格' : `${chosen || '默认规格'}${sku?.hasKnownStock ? `，库存${sku.stock}${info.unit}` : ''}`}
        </span>
      </div>
    </>
  );
}

function AddressCard({ info }: { info: GoodsDetailInfoMixin }): ReactNode {
  const address = info.shippingAddress;
  const ways = info.freightTypeDTO;
  const rows = ways ? [ways.normal, ways.quick, ways.pickUp].filter((w) => w && w.deliveryAboveVal && w.deliveryBelowVal) : [];
  return (
    <div style={{ ...card, fontSize: dp(13) }} data-testid="goods-detail-address">
      <div style={{ display: 'flex', gap: dp(12) }}>
        <span style={grey}>送至</span>
        <span style={{ flex: 1, color: AppColors.textPrimary }}>{address ? `${address.getAreaFullName()}${address.address ?? ''}` : '请选择收货地址'}</span>
      </div>
      {info.wareHouseList.length > 0 ? (
        <div style={{ display: 'flex', gap: dp(8), marginTop: dp(10), flexWrap: 'wrap' }}>
          {info.wareHouseList.map((w) => (
            <span key={w.warehouseId ?? w.warehouseName} style={{ background: AppColors.brandChipFill, color: AppColors.brand, borderRadius: dp(4), padding: `${dp(3)} ${dp(8)}`, fontSize: dp(12) }}>
              {w.warehouseName} · {w.quantityVal}
            </span>
          ))}
        </div>
      ) : null}
      {rows.map((w, i) => (
        <div key={i} style={{ display: 'flex', gap: dp(8), marginTop: dp(8), fontSize: dp(12) }}>
          <span style={{ color: AppColors.textPrimary }}>{w!.deliveryAboveVal}</span>
          <span style={grey}>{w!.deliveryBelowVal}</span>
          {w!.free ? <span style={{ color: AppColors.priceRed }}>包邮</span> : null}
        </div>
      ))}
    </div>
  );
}

function InfoTab({ page }: { page: GoodsDetailMixin }): ReactNode {
  const info = usePageState(() => new GoodsDetailInfoMixin(page));
  const detail = page.detailData!;
  const sku = page.detailData!.productFullDTO!.productSkuDTOs![info.selectedSkuIndex] ?? page.selectedSku;
  const pictures = pictureUrls(detail);
  const tags = page.headData?.serverTagDTOList ?? [];
  return (
    <div data-testid="goods-detail-info">
      <div data-testid="goods-detail-banner" style={{ width: '100%', aspectRatio: '1', background: AppColors.surface }}>
        {pictures.length > 0 ? (
          <Swiper indicator={(total, current) => <span style={{ position: 'absolute', right: dp(12), bottom: dp(12), background: AppColors.textSecondary, color: AppColors.onColor, fontSize: dp(11), borderRadius: dp(10), padding: `${dp(2)} ${dp(8)}` }}>{current + 1}/{total}</span>}>
            {pictures.map((url, i) => (
              <Swiper.Item key={i}>
                <div style={{ width: '100%', aspectRatio: '1' }}>
                  <GoodsPicture url={StringUtils.extraBigImageUrl(url)} />
                </div>
              </Swiper.Item>
            ))}
          </Swiper>
        ) : null}
      </div>
      {sku ? <PriceCard detail={detail} sku={sku} /> : null}
      <TitleCard detail={detail} page={page} />
      <AddressCard info={info} />
      {tags.length > 0 ? (
        <div style={{ ...card, display: 'flex', gap: dp(14), flexWrap: 'wrap', fontSize: dp(12), color: AppColors.textSecondary }}>
          {tags.map((t) => (
            <span key={t.name}>✓ {t.name}</span>
          ))}
        </div>
      ) : null}
      <div style={{ height: dp(24) }} />
    </div>
  );
}

function DescriptionTab({ page }: { page: GoodsDetailMixin }): ReactNode {
  const ext = page.detailData?.productFullDTO?.productInfoExtDTO;
  const html = ext?.description && !/^https?:\/\//.test(ext.description) ? DOMPurify.sanitize(ext.description) : '';
  if (!html) return <div style={{ ...grey, textAlign: 'center', padding: dp(40) }}>暂无图文详情</div>;
  return <div data-testid="goods-detail-description" style={{ background: AppColors.surface, padding: dp(12) }} dangerouslySetInnerHTML={{ __html: html }} />;
}

function RecordsStrip({ records }: { records: readonly RecordListItem[] }): ReactNode {
  const [index, setIndex] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setIndex((i) => (i + 1) % Math.max(records.length, 1)), PURCHASE_RECORD_SHOW_MS);
    return () => clearInterval(timer);
  }, [records]);
  const r = records[index % records.length];
  if (!r) return null;
  return (
    <div data-testid="goods-detail-records" style={{ position: 'absolute', top: dp(BAR_HEIGHT + 6), left: dp(57), right: dp(57), display: 'flex' }}>
      <span style={{ display: 'inline-flex', alignItems: 'center', gap: dp(6), background: AppColors.textSecondary, color: AppColors.onColor, borderRadius: dp(14), padding: `${dp(3)} ${dp(10)} ${dp(3)} ${dp(3)}`, fontSize: dp(12), opacity: 0.92 }}>
        <span style={{ width: dp(20), height: dp(20), borderRadius: '50%', overflow: 'hidden', display: 'inline-block' }}>
          <CachedNetworkImage url={r.headImageUrl} width="100%" height="100%" fit="cover" placeHolderAssetPath="assets/images/default/default_head.png" />
        </span>
        {StringUtils.cutStr(r.storeName, 8)} 购买了{r.quantity}件
      </span>
    </div>
  );
}

export function GoodsDetailPage(props: GoodsDetailArgs): ReactNode {
  const route = usePageRoute();
  const page = usePageState(() => new GoodsDetailMixin(props, () => route.pop()));
  const loaded = page.hasGoods;
  return (
    <div data-testid="goods-detail-page" style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.homeBackdrop }}>
      <div style={{ height: dp(BAR_HEIGHT), display: 'flex', alignItems: 'center', background: AppColors.surface, borderBottom: `1px solid ${AppColors.divider}`, flexShrink: 0 }}>
        <button type="button" aria-label="返回" onClick={() => route.pop()} style={{ width: dp(48), height: '100%', border: 'none', background: 'transparent', fontSize: dp(20), color: AppColors.textPrimary }}>
          <LeftOutline />
        </button>
        <div style={{ flex: 1, display: 'flex', justifyContent: 'center', gap: dp(28) }}>
          {TABS.map((name, i) => (
            <button
              key={name}
              type="button"
              onClick={() => page.changeTab(i)}
              style={{ border: 'none', background: 'transparent', fontSize: dp(16), padding: `${dp(6)} 0`, color: page.tabIndex === i ? AppColors.textTitle : AppColors.textWeak, fontWeight: page.tabIndex === i ? 600 : 400, borderBottom: `2px solid ${page.tabIndex === i ? AppColors.priceRed : 'transparent'}` }}
            >
              {name}
            </button>
          ))}
        </div>
        <div style={{ width: dp(48) }} />
      </div>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {page.tabIndex === 0 ? loaded ? <InfoTab page={page} /> : <Placeholder imagePath={props.imagePath} /> : loaded ? <DescriptionTab page={page} /> : null}
      </div>
      {page.showPurchaseRecords ? <RecordsStrip records={page.purchaseRecords} /> : null}
    </div>
  );
}
