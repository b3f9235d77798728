// "门店信息": the licence and ID-card tiles, then the store's boxes, then "下一步".
import { useEffect, useRef, type ReactNode } from 'react';
import { usePageState } from '../../../../../common/base/use_page_state.ts';
import { AppColors } from '../../../../../common/theme/app_palette.ts';
import { assetUrl } from '../../../../../common/utils/asset_utils.ts';
import { dp } from '../../../../../common/utils/widget_scale.ts';
import { WidgetUtils } from '../../../../../common/widget/widget_utils.tsx';
import { MAX_INPUT_LENGTH, O2OStoreInfoMixin, OPEN_YEAR_LENGTH, type InfoField } from '../o2o_store_info_mixin.ts';
import { InputRow, StepBody, StepButtons, StepCard } from './o2o_step_views.tsx';
import { Pressable } from '../../../../../common/widget/pressable.tsx';

/**
 * An empty url means there is no picture yet: the sample is drawn and data-filled is false.
 */
interface PictureTile {
  caption: string;
  sample: string;
  url: string;
  testId: string;
  onTap: () => void;
}

/**
 * The whole tile stays tappable once filled, and a tap then runs the same onTap again. The fixed
 * ratio of the inner box keeps the height steady when the picture takes the sample's place.
 */
function UploadTile({ tile }: { tile: PictureTile }): ReactNode {
  return (
    <Pressable data-testid={tile.testId} data-filled={tile.url !== ''} onClick={tile.onTap} style={{ flex: 1, minWidth: 0, margin: `0 ${dp(4)}`, cursor: 'pointer', textAlign: 'center' }}>
      <div style={{ aspectRatio: '35 / 24', borderRadius: dp(4), overflow: 'hidden' }}>
        {tile.url ? (
          WidgetUtils.getCachedNetworkImage(tile.url, { width: '100%', height: '100%', fit: 'cover', style: { display: 'block' } })
        ) : (
          <img src={assetUrl(tile.sample)} alt="" style={{ width: '100%', height: '100%', display: 'block', objectFit: 'fill' }} />
        )}
      </div>
      <div style={{ marginTop: dp(10), fontSize: dp(13), color: AppColors.textWeak }}>{tile.caption}</div>
    </Pressable>
  );
}

interface Row {
  field: InfoField;
  label: string;
  hint: string;
  keyboard?: 'tel' | 'numeric';
}

/**
 * The rows come in two lists because the opening hours, which are picked and not typed, stand
 * between them. Both lists go through the same row function.
 */
const ROWS_BEFORE_HOURS: readonly Row[] = [
  { field: 'storeName', label: '门店名称', hint: '请输入门店名称' },
  { field: 'storeContact', label: '联系人', hint: '请输入联系人' },
  { field: 'idcardNo', label: '身份证号码', hint: '请输入身份证号码' },
  { field: 'storeContactPhone', label: '联系电话', hint: '请输入联系人电话', keyboard: 'tel' },
  { field: 'orderContact', label: '接单人姓名', hint: '请输入接单人姓名' },
  { field: 'orderContactPhone', label: '接单人电话', hint: '请输入接单人电话', keyboard: 'tel' },
];

/**
 * The numeric keyboard is only a hint to the phone and filters nothing, so onChanged can still
 * receive other characters, for instance from a paste.
 */
const ROWS_AFTER_HOURS: readonly Row[] = [
  { field: 'storeAddress', label: '门店地址', hint: '请输入门店地址' },
  { field: 'footprint', label: '经营面积（平米）', hint: '请输入经营面积', keyboard: 'numeric' },
  { field: 'openDate', label: '开业时间（年份）', hint: '请输入开业时间', keyboard: 'numeric' },
];

export function O2OStoreInfoWidgetPage(): ReactNode {
  const page = usePageState(() => new O2OStoreInfoMixin(), (state) => [state.storeInfo]);
  const addressRef = useRef<HTMLInputElement>(null);
  // Zero stands for no request, so opening the step leaves the address box unfocused.
  const serial = page.focusRequest?.serial ?? 0;
  // Runs after the row is mounted, when the ref is set, and again only when the serial changes.
  // Going from 0 to 1 focuses the address box, another render at 1 leaves the focus alone, and 2
  // focuses it once more. A plain flag that stayed true could not ask twice.
  useEffect(() => {
    if (serial > 0) addressRef.current?.focus();
  }, [serial]);

  // Built anew on each render so that each url follows the page's state. The testId is also the
  // React key and must stay unique.
  const tiles: PictureTile[] = [
    { caption: '门店营业执照', sample: 'assets/images/helper/o2o/business.png', url: page.businessLicenseImageUrl, testId: 'o2o-licence', onTap: () => void page.ocrStoreBusinessLicense() },
    { caption: '身份证/正面', sample: 'assets/images/helper/o2o/id_front.png', url: page.idFrontImageUrl, testId: 'o2o-id-front', onTap: () => void page.ocrIdFrontImage() },
    { caption: '身份证/反面', sample: 'assets/images/helper/o2o/id_back.png', url: page.idBackImageUrl, testId: 'o2o-id-back', onTap: () => void page.ocrIdBackImage() },
  ];
  // Defined inside the component because it needs page and the ref. Only storeAddress receives the
  // ref, as the target of the focus effect, and only openDate takes the shorter year limit in
  // place of the general one.
  const row = (r: Row) => (
    <InputRow
      key={r.field}
      label={r.label}
      hint={r.hint}
      value={page.texts[r.field]}
      keyboard={r.keyboard}
      maxLength={r.field === 'openDate' ? OPEN_YEAR_LENGTH : MAX_INPUT_LENGTH}
      testId={`o2o-${r.field}`}
      inputRef={r.field === 'storeAddress' ? addressRef : undefined}
      onChange={(text) => page.onChanged(r.field, text)}
    />
  );
  // One box for either end of the opening hours, with isStart choosing the text, the label and the
  // picker's argument. While the text is empty, 8:00 or 19:00 appears in the weak colour as an
  // example only: drawing it stores nothing, so the time still counts as not filled in.
  const timeBox = (isStart: boolean) => (
    <Pressable data-testid={isStart ? 'o2o-start-time' : 'o2o-end-time'} onClick={() => void page.pickBusinessTime(isStart)} style={{ flex: 1, display: 'flex', alignItems: 'center', gap: dp(8), height: dp(40), cursor: 'pointer' }}>
      <span style={{ fontSize: dp(14), color: AppColors.textSecondary }}>{isStart ? '从' : '至'}</span>
      <span style={{ fontSize: dp(14), fontWeight: 700, color: page.texts[isStart ? 'businessStartTime' : 'businessEndTime'] ? AppColors.textPrimary : AppColors.textWeak }}>
        {page.texts[isStart ? 'businessStartTime' : 'businessEndTime'] || (isStart ? '8:00' : '19:00')}
      </span>
    </Pressable>
  );

  // Without onPrevious, StepButtons puts an empty spacer at the left, which keeps the forward
  // button in the right half. The tile row's margin of -4 cancels the 4 units each tile has at its
  // sides, so the outer tiles line up with the card's content.
  return (
    <StepBody testId="o2o-store-info-step" buttons={<StepButtons nextText="下一步" nextTestId="o2o-next" onNext={() => page.nextAction()} />}>
      <StepCard title="营业执照/法人身份证" testId="o2o-owner-pictures">
        <div style={{ display: 'flex', margin: `0 ${dp(-4)}` }}>
          {tiles.map((tile) => (
            <UploadTile key={tile.testId} tile={tile} />
          ))}
        </div>
      </StepCard>
      <StepCard testId="o2o-store-form">
        {ROWS_BEFORE_HOURS.map(row)}
        <div style={{ paddingTop: dp(10) }}>
          <div style={{ fontSize: dp(14), fontWeight: 700, color: AppColors.textTitle }}>营业时间</div>
          <div style={{ display: 'flex', borderBottom: `1px solid ${AppColors.o2oApplyInputLine}` }}>
            {timeBox(true)}
            {timeBox(false)}
          </div>
        </div>
        {ROWS_AFTER_HOURS.map(row)}
      </StepCard>
    </StepBody>
  );
}
