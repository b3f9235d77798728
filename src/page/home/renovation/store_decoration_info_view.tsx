// The application's information section: the store's data, its stock-in statistics, the form, the
// store and factory pictures, and below it the franchise service fee view.
import { useReducer, useState, type ReactNode } from 'react';
import { BaseHud } from '../../../common/base/base_hud.ts';
import type { RenovationHomeConfig, RenovationHomeData } from '../../../common/model/renovation_home_response.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../common/utils/asset_utils.ts';
import { FunctionUtils } from '../../../common/base/function_utils.ts';
import { DownArrowWidget, RightArrowWidget } from '../../../common/widget/arrow_widgets.tsx';
import { dp } from '../../../common/utils/widget_scale.ts';
import { DpText } from '../../../common/widget/widget_utils.tsx';
import { ApplyDecorationView, ReadPictureGrid, ReadRow } from './apply_decoration_view.tsx';
import type { BailStandardData } from './bail_standard_data.ts';
import type { DecorationDetailData } from './decoration_detail_data.ts';
import { EarnestMoneyView } from './earnest_money_view.tsx';
import {
  CHOOSE_MATERIAL_ADDRESS_HINT,
  STATISTICS_EXPLAIN,
  doChooseAddresss,
  findStoreFactoryImageAttachs,
  findStoreOriginalImageAttachs,
  isEditMode,
  isReSubmt,
  materialAddressText,
  showsStoreName,
  showsStoreNo,
} from './store_decoration_info.ts';
import type { ApplyBody, DecorationStandardItem } from './store_renovation_records.ts';
import { Pressable } from '../../../common/widget/pressable.tsx';

/**
 * The view itself reads only `decorationDetail`; the rest is handed on to the form and, for
 * `bailStandardList`, to the fee view. A null `decorationDetail` renders nothing at all, the fee
 * view included. The record is not treated as immutable: choosing a material address writes into
 * it.
 */
export interface StoreDecorationInfoProps {
  decorationDetail: DecorationDetailData | null;
  decorationStandardList: readonly DecorationStandardItem[] | null;
  applyBody: ApplyBody;
  renovationType: RenovationHomeData | null;
  decorationTypeConfig: RenovationHomeConfig;
  bailStandardList: readonly BailStandardData[];
  onBailStandardReload: () => void;
}

function Line(): ReactNode {
  // A bare number is taken as pixels, so the divider stays 1 pixel high and does not scale as the
  // `dp` sizes do.
  return <div style={{ height: 1, background: AppColors.divider }} />;
}

/**
 * One label and value pair. A phone row dials only outside edit mode; in edit mode `isTel` has no
 * effect and the row looks like its neighbours. A dialable row has vertical padding of 10 instead
 * of 6.5, which makes it 7 units taller and easier to tap.
 */
function InfoRow({ label, value, edit, isStoreNo = false, isTel = false }: { label: string; value: string; edit: boolean; isStoreNo?: boolean; isTel?: boolean }): ReactNode {
  const tel = isTel && !edit;
  // The order of the tests is the priority: edit mode beats the phone colour, which beats the
  // store number's red. A phone row in edit mode is therefore in the primary text colour, not the
  // brand colour.
  const color = edit ? AppColors.textPrimary : tel ? AppColors.brand : isStoreNo ? AppColors.priceRed : AppColors.renovationNote;
  return (
    <Pressable
      pressable={tel}
      onClick={tel ? () => void FunctionUtils.callPhone(value) : undefined}
      style={{ display: 'flex', alignItems: 'center', gap: dp(10), padding: `${dp(tel ? 10 : 6.5)} 0`, cursor: tel ? 'pointer' : undefined }}
    >
      <DpText text={label} fontSize={12} color={AppColors.textStrong} style={{ flex: 'none' }} />
      <DpText text={value} fontSize={12} fontWeight={600} color={color} textAlign="right" style={{ flex: 1, minWidth: 0 }} />
    </Pressable>
  );
}

/**
 * Lists the store's data, read-only apart from the material address. The caller must pass an
 * `onAddressChosen` that renders again, because a chosen address changes the record in place.
 */
function InfoRows({ detail, edit, onAddressChosen }: { detail: DecorationDetailData; edit: boolean; onAddressChosen: () => void }): ReactNode {
  // Wider than `edit`: a refusal at the second phase (position 1) is not edit mode, yet the
  // address may still be changed before the application is sent again.
  const choosable = edit || isReSubmt(detail);
  // Null whenever the record has no address id, even if it holds an address text, and the hint is
  // then shown. The read-only row further down does not make this check and prints the record's
  // text as it is.
  const address = materialAddressText(detail);
  // Adds a divider below the row in edit mode only. The store number and store name rows do
  // without it because they cannot appear in edit mode: that mode needs position 0 with a pending
  // state, while the number needs a position above 4 and the name a position above 0 or a
  // refusal-pending state.
  const divided = (row: ReactNode) => (
    <>
      {row}
      {edit && <Line />}
    </>
  );
  // In the address row, `doChooseAddresss` writes the choice into the same `detail` object, which
  // React cannot notice. The callback therefore runs when the promise resolves to true. A choice
  // that was cancelled or has no id resolves to false and causes no render.
  return (
    <div data-testid="info-rows" style={{ padding: `0 ${dp(14)}` }}>
      {showsStoreNo(detail) && <InfoRow label="门头编号" value={detail.storeNo} edit={edit} isStoreNo />}
      {showsStoreName(detail) && <InfoRow label="门店名称" value={detail.storeName} edit={edit} />}
      {divided(<InfoRow label="主营品牌" value={detail.storeBrandName} edit={edit} />)}
      {divided(<InfoRow label="门店老板" value={detail.storeBossName} edit={edit} />)}
      {divided(<InfoRow label="门店手机" value={detail.storePhone} edit={edit} isTel />)}
      {divided(<InfoRow label="门店地址" value={detail.getStoreDetailAddress()} edit={edit} />)}
      {choosable ? (
        <Pressable
          data-testid="material-address"
          onClick={() => void doChooseAddresss(detail).then((changed) => changed && onAddressChosen())}
          style={{ display: 'flex', alignItems: 'center', gap: dp(10), padding: `${dp(6.5)} 0`, cursor: 'pointer' }}
        >
          <DpText text="物料收货地址" fontSize={12} color={AppColors.textStrong} style={{ flex: 'none' }} />
          <DpText
            text={address ?? CHOOSE_MATERIAL_ADDRESS_HINT}
            fontSize={12}
            fontWeight={600}
            color={address === null ? AppColors.renovationHint : AppColors.textPrimary}
            textAlign="right"
            style={{ flex: 1, minWidth: 0 }}
          />
          <span style={{ marginLeft: dp(5) }}>
            <RightArrowWidget color={AppColors.textWeak} height={12} />
          </span>
        </Pressable>
      ) : (
        <InfoRow label="物料收货地址" value={detail.materialReceiveAddress} edit={edit} />
      )}
    </div>
  );
}

/**
 * One column of figures. The month and three-month values are required, while the twelve- and
 * sixty-month values may be missing and then leave a blank line.
 */
function StatCard(props: { name: string; icon: string; month: string; three: string; twelve?: string | null; sixty?: string | null; hasSixty: boolean }): ReactNode {
  // A missing value paints its label in the card's own background colour. The label becomes
  // invisible but keeps its height, so cards side by side stay aligned. The figures arrive as
  // strings, so "0" is truthy and its label stays visible.
  const labelColor = (value: string | null | undefined) => (value ? AppColors.renovationStatLabel : AppColors.surface);
  const line = (label: string, value: string | null | undefined, color: string, labelTint: string) => (
    <div style={{ marginTop: dp(4), whiteSpace: 'nowrap' }}>
      <DpText text={label} fontSize={12} color={labelTint} />
      <DpText text={value ?? ''} fontSize={12} fontWeight={600} color={color} />
    </div>
  );
  // The sixty-month line depends on `hasSixty`, not on the card's own value. A card without that
  // figure still reserves the line when its neighbour has one.
  return (
    <div data-testid="stat-card" style={{ flex: 1, minWidth: 0, background: AppColors.surface, borderRadius: dp(6), boxShadow: `0 1px 8px ${AppColors.renovationCardShadow}`, padding: `${dp(16)} 0 ${dp(9)} ${dp(13)}` }}>
      <DpText text={props.name} fontSize={14} fontWeight={600} color={AppColors.textStrong} maxLines={1} />
      <img src={assetUrl(props.icon)} alt="" style={{ display: 'block', width: dp(24), height: dp(24), marginTop: dp(5), marginBottom: dp(2) }} />
      {line('本月：', props.month, AppColors.renovationStatMonth, AppColors.renovationStatLabel)}
      {line('前三个月：', props.three, AppColors.brand, AppColors.renovationStatLabel)}
      {line('前12个月：', props.twelve, AppColors.renovationStatLabel, labelColor(props.twelve))}
      {props.hasSixty && line('前60个月：', props.sixty, AppColors.renovationStatLabel, labelColor(props.sixty))}
    </div>
  );
}

/**
 * Shows three cards side by side with the closing date of the figures below them. The help button
 * opens the explanation of the periods as a notice.
 */
function Statistics({ detail }: { detail: DecorationDetailData }): ReactNode {
  // The valid stock-in figure alone decides for all three cards. The test is against null, so a
  // count of 0 still shows its line. The other two cards pass neither twelve nor sixty months and
  // get blank lines in their place.
  const hasSixty = detail.validStockIn60m !== null;
  return (
    <div data-testid="statistics" style={{ background: AppColors.surface }}>
      <div style={{ display: 'flex', gap: dp(6), padding: `${dp(10)} ${dp(9)}` }}>
        <StatCard
          name="有效入库"
          icon="assets/images/earnest_money/scan.png"
          month={String(detail.validStockIn1m)}
          three={String(detail.validStockIn3m)}
          twelve={String(detail.validStockIn12m)}
          sixty={hasSixty ? String(detail.validStockIn60m) : null}
          hasSixty={hasSixty}
        />
        <StatCard name="轮胎保" icon="assets/images/earnest_money/insurance.png" month={String(detail.protection1m)} three={String(detail.protection3m)} hasSixty={hasSixty} />
        <StatCard name="旗舰产品入库" icon="assets/images/earnest_money/tire.png" month={String(detail.flagshipValidStockIn1m)} three={String(detail.flagshipValidStockIn3m)} hasSixty={hasSixty} />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', margin: `0 ${dp(9)}`, paddingBottom: dp(5) }}>
        <span style={{ flex: 1, minWidth: 0 }}>
          <DpText text="●  " fontSize={8} color={AppColors.textWeak} />
          <DpText text={`数据统计截止时间：${detail.statisticsEndDate}`} fontSize={12} color={AppColors.textWeak} />
        </span>
        <button type="button" onClick={() => BaseHud.showBaseNoticeHud(STATISTICS_EXPLAIN)} style={{ display: 'inline-flex', alignItems: 'center', gap: dp(4), border: 0, background: 'transparent', cursor: 'pointer', padding: 0 }}>
          <img src={assetUrl('assets/images/earnest_money/help.png')} alt="" style={{ width: dp(14), height: dp(14) }} />
          <DpText text="数据统计" fontSize={12} color={AppColors.textWeak} />
        </button>
      </div>
    </div>
  );
}

/**
 * The caller renders a group only when it has pictures, so a title never stands alone.
 * `numberFlag` turns on above ten: 10 pictures give false, 11 give true.
 */
function PictureGroup({ title, urls }: { title: string; urls: readonly string[] }): ReactNode {
  return (
    <div style={{ padding: `0 ${dp(0)}` }}>
      <ReadRow label={title} />
      <ReadPictureGrid urls={urls} numberFlag={urls.length > 10} />
    </div>
  );
}

/**
 * Puts the collapsible information card above the fee view. Outside edit mode a header toggles the
 * card; in edit mode the header is replaced by a plain gap.
 */
export function StoreDecorationInfoView(props: StoreDecorationInfoProps): ReactNode {
  const { decorationDetail: detail } = props;
  const [isExpand, setExpand] = useState(true);
  // A counter whose value is never read. Raising it forces a render after the record was changed
  // in place, so that the new address appears.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Must stay below the hooks. React needs the same hooks on each render, and an earlier return
  // would change their number when the record goes from null to loaded.
  if (!detail) return null;
  const edit = isEditMode(detail);
  // Edit mode has no header to tap, so the section must be open whatever `isExpand` says.
  // Otherwise a section collapsed earlier would leave the form out of reach.
  const open = edit || isExpand;
  const currentPhase = detail.getCurrentPharseData();
  // Both lists hold only attachments of type 0 with a non-empty URL. An empty list leaves out the
  // whole group, title included.
  const storePictures = findStoreOriginalImageAttachs(detail);
  const factoryPictures = findStoreFactoryImageAttachs(detail);
  // Collapsing unmounts the form, so state kept inside it is lost, while `applyBody` comes from
  // the parent and stays. The fee view stands outside the collapsible part and remains visible.
  return (
    <div data-testid="decoration-info" style={{ margin: `0 ${dp(10)}` }}>
      <div style={{ background: AppColors.surface, borderRadius: dp(6), overflow: 'hidden' }}>
        {edit ? (
          <div style={{ height: dp(12) }} />
        ) : (
          <>
            <Pressable
              aria-expanded={isExpand}
              onClick={() => setExpand(!isExpand)}
              style={{ display: 'flex', alignItems: 'center', height: dp(42), padding: `0 ${dp(14)}`, cursor: 'pointer' }}
            >
              <DpText text="申请信息" fontSize={16} fontWeight={600} color={AppColors.textStrong} style={{ flex: 1 }} />
              {isExpand ? <DownArrowWidget color={AppColors.textWeak} width={12} /> : <RightArrowWidget color={AppColors.textWeak} height={12} />}
            </Pressable>
            <Line />
          </>
        )}
        {open && (
          <>
            <InfoRows detail={detail} edit={edit} onAddressChosen={rebuild} />
            <Line />
            <Statistics detail={detail} />
            <Line />
            <ApplyDecorationView
              decorationDetail={detail}
              applyBody={props.applyBody}
              currentPhase={currentPhase}
              decorationStandardList={props.decorationStandardList}
              renovationType={props.renovationType}
              decorationTypeConfig={props.decorationTypeConfig}
              onBailStandardReload={props.onBailStandardReload}
            />
            {storePictures.length > 0 && <PictureGroup title="门店原始图片" urls={storePictures} />}
            {factoryPictures.length > 0 && <PictureGroup title="工厂业务验收" urls={factoryPictures} />}
          </>
        )}
      </div>
      <div style={{ borderRadius: dp(6), overflow: 'hidden' }}>
        <EarnestMoneyView bailStandardList={props.bailStandardList} decorationDetail={detail} />
      </div>
    </div>
  );
}
