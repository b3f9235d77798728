// The tire check form: the car, its owner, one section per checked wheel with photos and problems,
// the advice and the bottom bar; the photo source sheet opens over it.
import { CameraOutline, EditSOutline, RightOutline } from 'antd-mobile-icons';
import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { usePageState } from '../../../common/base/use_page_state.ts';
import { usePageRoute } from '../../../common/navigator/page_route_context.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { StringUtils } from '../../../common/utils/string_utils.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { dp } from '../../../common/utils/widget_scale.ts';
import { Button, Chip, PlateBadge, TireFrame, cardStyle, text } from '../tire_check_views.tsx';
import { ReplacementTireCreateMixin, type ReplacementTireCreateArgs } from './replacement_tire_create_mixin.ts';
import { SUGGEST_OPTIONS, WHEEL_BUTTONS, WHEEL_NAMES, type ReplacementTireRecordData, type TireReplacementRhetoricRequest } from './tire_check_form_rules.ts';
import { Pressable } from '../../../common/widget/pressable.tsx';
import { SheetPopup } from '../../../common/widget/sheet_popup.tsx';

/**
 * Draws the form from the mixin's fields and passes taps back to its methods; the parts below
 * receive the same page object and keep no form data of their own. The component itself holds only
 * the sections' elements, which the mixin needs for scrolling but cannot reach.
 */
export function ReplacementTireCreatePage(props: ReplacementTireCreateArgs): ReactNode {
  const route = usePageRoute();
  const page = usePageState(() => new ReplacementTireCreateMixin(props));
  // Section elements by record key, filled by the ref callbacks below. The callbacks only add, so
  // the entry of a deleted section remains; its key is not used again, so it cannot be mistaken
  // for a newer section.
  const sections = useRef(new Map<number, HTMLDivElement>());
  // Hands the mixin its scroll function, replacing the default that does nothing. The key is
  // looked up when the scroll is asked for, so sections added later are found too, and an unknown
  // key is ignored.
  useEffect(() => {
    page.scrollToSection = (key) => sections.current.get(key)?.scrollIntoView({ behavior: 'smooth', block: 'start' });
  }, [page]);

  // The add button disappears once canAddRecord turns false and returns after a section is
  // deleted. Submit stays in place throughout; a form that cannot be sent is answered with a
  // notice from submitData.
  const bottom = (
    <div style={{ display: 'flex', gap: dp(12) }}>
      {page.canAddRecord ? <Button testId="tire-add-wheel" label="拍照添加新轮位" outline onTap={() => page.addNewRecord()} /> : null}
      <Button testId="tire-submit" label="查胎完成" onTap={() => void page.submitData()} />
    </div>
  );
  // Sections are keyed by recordKeyList, not by index: with keys 1, 2, 3, deleting the middle one
  // leaves 1 and 3, and React keeps the third section's elements. The tap handler reacts only when
  // the container itself is hit, so taps on cards pass by. The sheet ignores taps on its mask, so
  // it is left through one of its three rows, each of which settles the promise takePhoto waits
  // on; a mask tap that merely hid it would leave that promise open.
  return (
    <TireFrame testId="tire-create-page" title="填写客户信息" onBack={() => route.pop()} bottom={bottom}>
      {/* eslint-disable-next-line pressable/no-tap-on-plain-element -- a tap beside the fields only closes the phone's keyboard; Tab and the fields need nothing from it */}
      <div onClick={(e) => e.target === e.currentTarget && page.disableFocus()} style={{ paddingBottom: dp(12) }}>
        <CarHeader page={page} />
        <VinBar page={page} />
        <NameCard page={page} />
        {page.recordList.map((record, i) => (
          <div key={page.recordKeyList[i]} ref={(el) => { if (el) sections.current.set(page.recordKeyList[i], el); }} style={{ scrollMarginTop: dp(8) }}>
            <WheelSection page={page} record={record} />
          </div>
        ))}
        <AdviceCard page={page} />
      </div>
      <SheetPopup visible={page.photoSheetOpen} onMaskClick={() => {}} bodyStyle={{ borderTopLeftRadius: dp(12), borderTopRightRadius: dp(12) }}>
        <div data-testid="tire-photo-sheet">
          {([['拍照', 1], ['从相册选择', 2], ['取消', null]] as const).map(([label, value], i) => (
            <Pressable key={label} onClick={() => page.answerPhotoSheet(value)} style={{ ...text(16, AppColors.textSecondary), textAlign: 'center', padding: dp(15), borderTop: i > 0 ? `1px solid ${AppColors.divider}` : undefined, cursor: 'pointer' }}>
              {label}
            </Pressable>
          ))}
        </div>
      </SheetPopup>
    </TireFrame>
  );
}

function CarHeader({ page }: { page: ReplacementTireCreateMixin }): ReactNode {
  // Empty after a VIN lookup, which clears carModelImg, and for a picked brand without a picture;
  // the image is then left out instead of showing a broken one.
  const logo = page.carModelImg ? StringUtils.smallImageUrl(StringUtils.getPoMuImageUrl(page.carModelImg)) : '';
  // A filled carBrand decides between the car's name with a change chip and the chip for picking
  // by hand, so a car found by VIN and one picked from the list look the same here. The photo box
  // works the same before and after an upload: a tap picks a new photo, and carImg changes only
  // when its upload succeeds.
  return (
    <div style={{ background: `linear-gradient(135deg, ${AppColors.brand}, ${AppColors.taskArtBottom})`, padding: dp(14), display: 'flex', gap: dp(12), alignItems: 'center' }}>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: dp(10) }}>
        <PlateBadge plate={page.carNo ?? ''} onTap={() => void page.goEditCarLicense()} />
        {/* eslint-disable-next-line pressable/no-tap-on-plain-element -- a tap on the row chooses the car; its chip is the keyboard's button */}
        <div data-testid="tire-car-model" onClick={() => void page.chooseCarModel()} style={{ display: 'flex', alignItems: 'center', gap: dp(6), cursor: 'pointer' }}>
          {page.carBrand ? (
            <>
              {logo ? <img src={logo} alt="" style={{ width: dp(22), height: dp(22), borderRadius: '50%', background: AppColors.surface }} /> : null}
              <span style={{ ...text(13, AppColors.onColor), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{`${page.carBrand}-${page.carModel}`}</span>
              <Chip label="修改车型" color={AppColors.onColor} onTap={() => void page.chooseCarModel()} />
            </>
          ) : (
            <Chip label="手动选择车型" color={AppColors.onColor} onTap={() => void page.chooseCarModel()} />
          )}
        </div>
      </div>
      <Pressable data-testid="tire-car-photo" onClick={() => void page.pickCarPhoto()} style={{ width: dp(110), height: dp(80), borderRadius: dp(8), overflow: 'hidden', border: `1px dashed ${AppColors.glassBorder}`, display: 'flex', alignItems: 'center', justifyContent: 'center', flexDirection: 'column', color: AppColors.onColor, cursor: 'pointer', background: AppColors.glassFill }}>
        {page.carImg ? (
          <img src={StringUtils.middleImageUrl(StringUtils.getPoMuImageUrl(page.carImg))} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
        ) : (
          <>
            <CameraOutline fontSize={28} />
            <span style={text(12, AppColors.onColor)}>添加车辆照片</span>
          </>
        )}
      </Pressable>
    </div>
  );
}

function VinBar({ page }: { page: ReplacementTireCreateMixin }): ReactNode {
  // Goes by the VIN itself, not by the car found for it. A VIN without a matching car therefore
  // still shows, with the notice text beneath it.
  if (!page.carVin) {
    return (
      <Pressable data-testid="tire-vin" onClick={() => void page.goScanVinCode()} style={{ ...cardStyle, textAlign: 'center', ...text(14, AppColors.brand, 500), cursor: 'pointer' }}>
        扫描VIN码
      </Pressable>
    );
  }
  // The second line stays empty from the first scan until the lookup answers, since carVinInfo is
  // written only by the reply or the failure.
  return (
    <div data-testid="tire-vin" style={{ ...cardStyle, display: 'flex', alignItems: 'center', gap: dp(8) }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={text(14, AppColors.textPrimary, 500)}>{`VIN码：${page.carVin}`}</div>
        <div style={text(12, AppColors.textWeak)}>{page.carVinInfo}</div>
      </div>
      <Chip label="重新扫描" onTap={() => void page.goScanVinCode()} />
    </div>
  );
}

/**
 * Name and phone share one row builder but need a ref each, so that the edit icon can put the
 * cursor in its own field.
 */
function NameCard({ page }: { page: ReplacementTireCreateMixin }): ReactNode {
  const nameRef = useRef<HTMLInputElement>(null);
  const phoneRef = useRef<HTMLInputElement>(null);
  // A plain function called during render, not a component. Made into a component defined here, it
  // would be a new type on each render, and React would rebuild the input and lose the focus while
  // typing. The phone flag selects the divider, keyboard, length limit and setter together. The
  // value comes from the page, so what stands in the field is what the setter kept after cutting
  // to 15 or 11 characters.
  const row = (label: string, value: string, hint: string, ref: RefObject<HTMLInputElement>, phone: boolean) => (
    <div style={{ display: 'flex', alignItems: 'center', height: dp(44), borderTop: phone ? `1px solid ${AppColors.divider}` : undefined }}>
      <span style={{ ...text(14), width: dp(80) }}>{label}</span>
      <input
        ref={ref}
        data-testid={phone ? 'tire-phone' : 'tire-name'}
        value={value}
        placeholder={hint}
        inputMode={phone ? 'tel' : 'text'}
        maxLength={phone ? 11 : 15}
        onChange={(e) => (phone ? page.setCustomerPhone(e.target.value) : page.setCustomerName(e.target.value))}
        style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', ...text(14), background: 'transparent' }}
      />
      {value ? <Pressable as="span" aria-label="编辑" onClick={() => ref.current?.focus()} style={{ display: 'inline-flex' }}><EditSOutline fontSize={16} color={AppColors.textWeak} /></Pressable> : null}
    </div>
  );
  // The icon in each row is drawn only when the field has a value; an empty field shows its
  // placeholder alone.
  return (
    <div style={cardStyle}>
      <div style={{ ...text(15, AppColors.textTitle, 600), marginBottom: dp(4) }}>姓名手机号</div>
      {row('车主姓名', page.customerName, '请填写姓名', nameRef, false)}
      {row('手机号码', page.customerPhone, '请填写手机号', phoneRef, true)}
    </div>
  );
}

/**
 * One section of the form, bound to one record. It does not check whether a wheel is chosen: the
 * month, add-photo and first-photo taps go to the mixin, which answers with a notice while
 * recordType is 0.
 */
function WheelSection({ page, record }: { page: ReplacementTireCreateMixin; record: ReplacementTireRecordData }): ReactNode {
  // Photo slots are keyed by index. That holds because the mixin only appends slots and removes
  // them with their whole section, so a slot keeps its position; deleting single slots would call
  // for a key of their own, as the sections have.
  return (
    <div data-testid="tire-wheel-section" style={cardStyle}>
      <div style={{ display: 'flex', gap: dp(8) }}>
        {WHEEL_BUTTONS.map((w) => {
          // The highlight follows the record, not the tap, so a choice the rule turns down leaves
          // the earlier button lit.
          const on = record.recordType === w;
          return (
            <Pressable key={w} data-testid="tire-wheel-button" data-selected={on} onClick={() => page.chooseWheel(record, w)} style={{ flex: 1, textAlign: 'center', padding: `${dp(7)} 0`, borderRadius: dp(6), background: on ? AppColors.brand : AppColors.fillButton, ...text(13, on ? AppColors.onColor : AppColors.textSecondary, on ? 600 : 400), cursor: 'pointer' }}>
              {WHEEL_NAMES[w]}
            </Pressable>
          );
        })}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', margin: `${dp(12)} 0`, gap: dp(8) }}>
        <Pressable data-testid="tire-last-month" onClick={() => void page.chooseReplacementTireDate(record)} style={{ flex: 1, display: 'flex', alignItems: 'center', cursor: 'pointer', ...text(13, AppColors.textSecondary) }}>
          上次换胎时间：<span style={{ color: AppColors.brand }}>{record.lastReplacementTime || '请选择年/月'}</span>
          <RightOutline fontSize={12} color={AppColors.brand} />
        </Pressable>
        <Chip testId="tire-add-photo" label="添加照片" onTap={() => page.addPhotoSlot(record)} />
      </div>
      {record.storeTireChangeRecordItemProblemDTOList.map((slot, i) => (
        <div key={i} style={{ marginTop: i > 0 ? dp(10) : 0 }}>
          <PhotoBox page={page} record={record} slot={slot} />
          <ProblemBox page={page} slot={slot} />
        </div>
      ))}
    </div>
  );
}

function PhotoBox({ page, record, slot }: { page: ReplacementTireCreateMixin; record: ReplacementTireRecordData; slot: TireReplacementRhetoricRequest }): ReactNode {
  // An empty slot offers only the first photo, which leads on to the phrase list. Changing the
  // photo and deleting the section appear once the slot has one.
  if (!slot.img) {
    return (
      <Pressable data-testid="tire-photo-empty" onClick={() => void page.addFirstPhoto(record, slot)} style={{ aspectRatio: '320 / 130', borderRadius: dp(8), background: `linear-gradient(${AppColors.fillInfo}, ${AppColors.surface})`, border: `1px dashed ${AppColors.border}`, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: dp(6), cursor: 'pointer' }}>
        <CameraOutline fontSize={34} color={AppColors.brand} />
        <span style={text(13, AppColors.textWeak)}>+添加查胎照片</span>
      </Pressable>
    );
  }
  // The box and the gallery use the same middle-size address, and the gallery gets a second one
  // made by adding "preview" to it.
  const url = StringUtils.middleImageUrl(StringUtils.getPoMuImageUrl(slot.img));
  // a finger's size at least: the photo under them is a button too
  const label = { position: 'absolute', top: dp(6), minHeight: 24, boxSizing: 'border-box', display: 'inline-flex', alignItems: 'center', padding: `${dp(2)} ${dp(8)}`, borderRadius: 12, background: AppColors.glassTrack, ...text(12, AppColors.textPrimary), cursor: 'pointer' } as const;
  // The delete label removes the whole wheel section, not just this photo, and a section with two
  // photos carries it on both. It is hidden when only one section is left, so the form keeps at
  // least one. The labels are siblings laid over the image, not children of it, so tapping them
  // does not open the gallery as well.
  return (
    <div style={{ position: 'relative', borderRadius: dp(8), overflow: 'hidden', aspectRatio: '320 / 130', background: AppColors.fillPlaceholder }}>
      <Pressable as="img" data-testid="tire-photo" src={url} alt="查看照片" onClick={() => void NavigatorUtils.goGallery([url], [`${url}preview`], 0, false, { hideDownload: true })} style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
      {page.recordList.length >= 2 ? <Pressable as="span" onClick={() => void page.deleteRecord(record)} style={{ ...label, left: dp(6) }}>删除轮位</Pressable> : null}
      <Pressable as="span" onClick={() => void page.changePhoto(slot)} style={{ ...label, right: dp(6) }}>更换照片</Pressable>
    </div>
  );
}

/**
 * Problems can be edited only in a slot that has a photo; for an empty one editProblems answers
 * with a notice. The add row and the edit button both call that same method, so editing also means
 * adding more phrases, and removal is only possible for all of them at once.
 */
function ProblemBox({ page, slot }: { page: ReplacementTireCreateMixin; slot: TireReplacementRhetoricRequest }): ReactNode {
  // Three layouts by count. None shows the add row; one shows its title on a single line, cut with
  // an ellipsis; two or more are numbered from 1 and cut after two lines each, so the item at
  // index 0 starts with "1、".
  return (
    <div data-testid="tire-problems" style={{ background: AppColors.fillInfo, borderRadius: dp(6), padding: dp(10), marginTop: dp(6) }}>
      {slot.items.length === 0 ? (
        <Pressable data-testid="tire-add-problem" onClick={() => void page.editProblems(slot)} style={{ ...text(13, AppColors.brand), textAlign: 'center', cursor: 'pointer' }}>
          +添加问题
        </Pressable>
      ) : (
        <>
          {slot.items.length === 1 ? (
            <div style={{ ...text(13), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{slot.items[0].title}</div>
          ) : (
            slot.items.map((item, i) => (
              <div key={i} style={{ ...text(13), display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{`${i + 1}、${item.title}`}</div>
            ))
          )}
          <div style={{ display: 'flex', gap: dp(10), marginTop: dp(8) }}>
            <Button label="一键删除" outline color={AppColors.danger} onTap={() => void page.clearProblems(slot)} style={{ height: dp(30), fontSize: dp(13) }} />
            <Button testId="tire-edit-problems" label="修改问题" outline onTap={() => void page.editProblems(slot)} style={{ height: dp(30), fontSize: dp(13) }} />
          </div>
        </>
      )}
    </div>
  );
}

/**
 * The options exclude each other because the page holds a single suggestType; choosing one
 * releases the one before.
 */
function AdviceCard({ page }: { page: ReplacementTireCreateMixin }): ReactNode {
  return (
    <div style={cardStyle}>
      <div style={{ ...text(15, AppColors.textTitle, 600), marginBottom: dp(10) }}>安全建议</div>
      <div style={{ display: 'flex', gap: dp(10) }}>
        {SUGGEST_OPTIONS.map((o) => {
          // The chosen option gets the default cursor further down, matching chooseSuggest, which
          // ignores a tap on the value already set.
          const on = page.suggestType === o.value;
          return (
            <Pressable key={o.value} data-testid="tire-suggest" data-selected={on} onClick={() => page.chooseSuggest(o.value)} style={{ flex: 1, textAlign: 'center', padding: `${dp(9)} 0`, borderRadius: dp(6), border: `1px solid ${on ? AppColors.brand : AppColors.border}`, background: on ? AppColors.brandFill : AppColors.surface, ...text(13, on ? AppColors.brand : AppColors.textSecondary, on ? 600 : 400), cursor: on ? 'default' : 'pointer' }}>
              {o.text}
            </Pressable>
          );
        })}
      </div>
    </div>
  );
}
