// The top of the renovation application: one card per workflow phase on a blue band, then the store
// header of an application still being filled in, or the status card of one under way.
import { scrollRegion } from '../../../common/widget/scroll_region.ts';
import { useEffect, useRef, type ReactNode } from 'react';
import type { RenovationHomeConfig } from '../../../common/model/renovation_home_response.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { AnalyticsEvents } from '../../../common/utils/analytics_events.ts';
import { assetUrl } from '../../../common/utils/asset_utils.ts';
import { DownArrowWidget } from '../../../common/widget/arrow_widgets.tsx';
import { dp } from '../../../common/utils/widget_scale.ts';
import { DpText } from '../../../common/widget/widget_utils.tsx';
import { DecorationAgainView } from './decoration_again_view.tsx';
import { type CandidateMenItem, type DecorationDetailData, type PhasesData, ProcessState } from './decoration_detail_data.ts';
import { FEE_PHASE, PAY_BUTTON_TEXT, PHASE_CARD_WIDTH, REFUND_REMINDER, STORE_HEADER_HINT, companyLine, contactName, contactRows, finishedLine, initialStripOffset, isFirstBegin, isSubmitMode, operatorNames, phaseDisplayName, phaseStateLine, stateSentence, statePicture } from './decoration_process.ts';
import { HomeEvents } from '../../../common/utils/analytics/home_events.ts';
import { Pressable } from '../../../common/widget/pressable.tsx';

/**
 * The strip draws this arrow after each reached card and the grey one after the rest. With the
 * current card at index 2, the arrows behind cards 0, 1 and 2 are blue, so a blue arrow also leads
 * out of the current card.
 */
export const ARROW_BLUE = 'assets/images/home/progess_left_blue.png';
export const ARROW_GREY = 'assets/images/home/progess_left_gray.png';
export const PHONE_ICON = 'assets/images/home/phone.png';

/**
 * The cards come from phases while the current position is computed by detailData, so both must
 * describe the same phase list in the same order. A null phases counts as an empty list; a null
 * detailData renders nothing at all.
 */
export interface DecorationProcessViewProps {
  phases: readonly PhasesData[] | null;
  detailData: DecorationDetailData | null;
  typeConfig: RenovationHomeConfig;
  /**
   * Runs from the pay button alone, which the status card shows while the current phase is
   * FEE_PHASE.
   */
  onPayTap: () => void;
  /** Dials a number (the page's dialling). */
  onCall: (phone: string) => void;
}

/**
 * The caller passes a one-based number, the card's index plus 1. The circle is a flex child that
 * may not shrink, so a long phase name beside it cannot squash it.
 */
function Badge({ number, color }: { number: number; color: string }): ReactNode {
  return (
    <span
      data-testid="phase-badge"
      style={{
        flex: 'none',
        width: dp(16),
        height: dp(16),
        borderRadius: '50%',
        background: color,
        color: AppColors.onColor,
        fontSize: dp(10),
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {number}
    </span>
  );
}

/**
 * Short card for an application whose first phase is still pending: it has no operator and no
 * state line, and its width follows the name. It is used only at position 0, where
 * initialStripOffset returns null, so its free width never affects the scroll offset.
 */
function PlainCard({ phase, index, reached, config }: { phase: PhasesData; index: number; reached: boolean; config: RenovationHomeConfig }): ReactNode {
  return (
    <div
      data-testid="phase-card"
      data-reached={reached}
      style={{ flex: 'none', display: 'flex', alignItems: 'center', gap: dp(6), background: AppColors.surface, borderRadius: dp(4), padding: `${dp(8)} ${dp(10)}` }}
    >
      <Badge number={index + 1} color={reached ? AppColors.brand : AppColors.renovationBadgeIdle} />
      <DpText text={phaseDisplayName(phase, config)} color={reached ? AppColors.brand : AppColors.textWeak} fontSize={13} />
    </div>
  );
}

/**
 * Card with name, operator and state line. Its width is PHASE_CARD_WIDTH, the same constant
 * initialStripOffset multiplies by, so changing the width also moves the place the strip scrolls
 * to. Both text rows above the state line are cut to one line because the height is fixed and
 * overflow is hidden.
 */
function DetailedCard({ phase, index, reached, config }: { phase: PhasesData; index: number; reached: boolean; config: RenovationHomeConfig }): ReactNode {
  // Only STATE_REFUSAL turns the card red. STATE_REFUSAL_PENDING keeps the normal colours, and
  // phaseStateLine gives it the plain tone too.
  const refused = phase.status === ProcessState.STATE_REFUSAL;
  // For the name, refusal is tested before reached, so a refused phase has a red name even when it
  // is the current one.
  const nameColor = refused ? AppColors.priceRed : reached ? AppColors.brand : AppColors.textWeak;
  // The badge tests in the opposite order: reached wins. A refused current phase therefore has a
  // brand-coloured badge beside a red name, and the badge turns red only for a refused phase
  // beyond the current position.
  const badge = reached ? AppColors.brand : refused ? AppColors.priceRed : AppColors.renovationBadgeIdle;
  const line = phaseStateLine(phase);
  // The tone picks the colour here and the weight further down: active and refused are bold, plain
  // is regular. A pending phase 55 gives "待支付" in the brand colour, while a finished phase gives
  // its operateDate in the weak colour.
  const lineColor = line.tone === 'active' ? AppColors.brand : line.tone === 'refused' ? AppColors.priceRed : AppColors.textWeak;
  return (
    <div
      data-testid="phase-card"
      data-reached={reached}
      style={{
        flex: 'none',
        width: dp(PHASE_CARD_WIDTH),
        height: dp(68),
        boxSizing: 'border-box',
        background: AppColors.surface,
        borderRadius: dp(6),
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(6), padding: `${dp(8)} ${dp(8)} 0` }}>
        <Badge number={index + 1} color={badge} />
        <DpText text={phaseDisplayName(phase, config)} color={nameColor} fontSize={13} fontWeight={refused ? 700 : 500} maxLines={1} textOverflow="ellipsis" />
      </div>
      <div style={{ padding: `${dp(3)} ${dp(8)} 0 ${dp(30)}`, minHeight: dp(14) }}>
        <DpText text={operatorNames(phase)} color={refused ? AppColors.priceRed : AppColors.textWeak} fontSize={10} maxLines={1} textOverflow="ellipsis" />
      </div>
      <div data-testid="phase-state-line" style={{ marginTop: 'auto', background: AppColors.renovationStateStrip, padding: `${dp(3)} ${dp(8)} ${dp(3)} ${dp(30)}` }}>
        <DpText text={line.text} color={lineColor} fontSize={10} fontWeight={line.tone === 'plain' ? 400 : 700} maxLines={1} />
      </div>
    </div>
  );
}

/**
 * Horizontal row of cards that scrolls itself to the current phase once, a second after it mounts
 * or the position changes. The ref and the effect come before the return for an empty list because
 * React needs the same hooks in the same order on every render.
 */
function PhaseStrip({ phases, position, config }: { phases: readonly PhasesData[]; position: number; config: RenovationHomeConfig }): ReactNode {
  const stripRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Position 3 gives (3 - 1) * 160 = 320 design pixels. Positions 0 to 2 give null, so no timer
    // starts and the strip stays where it is.
    const offset = initialStripOffset(position);
    if (offset === null) return undefined;
    const timer = setTimeout(() => {
      // The ref is read when the timer fires, not when it is set, and is null if the strip drew
      // nothing because the list was empty.
      const strip = stripRef.current;
      if (!strip) return;
      // Design pixels to CSS pixels, as the cards are drawn.
      const unit = parseFloat(getComputedStyle(strip).getPropertyValue('--dp')) || 1;
      // An offset of 320 with a unit of 0.5 scrolls to 160 CSS pixels. If the property is missing,
      // parseFloat yields NaN and the unit falls back to 1, since a NaN target would not scroll to
      // the card.
      strip.scrollTo({ left: offset * unit });
    }, 1000);
    // Cancels a waiting scroll on unmount or when the position changes, so an outdated offset is
    // not applied. A render with the same position leaves the effect alone and does not undo the
    // user's own scrolling.
    return () => clearTimeout(timer);
  }, [position]);
  if (phases.length === 0) return null;
  // The empty list has already returned, so the first entry exists. Both conditions are needed:
  // once the application stands at a later phase, each card shows its operator and state.
  const plain = position === 0 && phases[0]!.status === ProcessState.STATE_PENDING;
  return (
    <div
      ref={stripRef}
      {...scrollRegion('装修进度')}
      data-testid="phase-strip"
      style={{
        height: dp(isFirstBegin(phases) ? 64 : 92),
        background: AppColors.renovationBand,
        display: 'flex',
        alignItems: 'center',
        overflowX: 'auto',
        padding: `0 ${dp(12)}`,
        gap: dp(6),
        scrollbarWidth: 'none',
      }}
    >
      {phases.map((phase, index) => {
        // The current card counts as reached: at position 2, cards 0, 1 and 2 are highlighted.
        const reached = index <= position;
        // The key joins id and index, so entries with equal or empty ids still get different keys.
        // The last card has no arrow because nothing follows it.
        return (
          <div key={`${phase.id}-${index}`} style={{ display: 'flex', alignItems: 'center', gap: dp(6), flex: 'none' }}>
            {plain ? <PlainCard phase={phase} index={index} reached={reached} config={config} /> : <DetailedCard phase={phase} index={index} reached={reached} config={config} />}
            {index < phases.length - 1 && <img src={assetUrl(reached ? ARROW_BLUE : ARROW_GREY)} alt="" style={{ width: dp(20), height: dp(12) }} />}
          </div>
        );
      })}
      <div style={{ flex: 'none', width: dp(6) }} />
    </div>
  );
}

/**
 * One tappable contact, used for the candidates and for the person who finished the previous
 * phase. It grows to fill its row, so two contacts share the width and a single one takes all of
 * it.
 */
function ContactLine({ man, onCall }: { man: CandidateMenItem; onCall: (phone: string) => void }): ReactNode {
  return (
    <Pressable
      data-testid="contact-line"
      onClick={() => {
        // The event is reported before dialling and carries the full name, although the line on
        // screen shortens it through contactName: a name of five characters appears as its first
        // four and "...".
        AnalyticsEvents.onEvent(HomeEvents['home:decorationPageCallCandidatePhone'], { phone: man.phone, name: man.realName });
        onCall(man.phone);
      }}
      style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: dp(4), cursor: 'pointer', padding: `${dp(6)} 0` }}
    >
      <img src={assetUrl(PHONE_ICON)} alt="" style={{ width: dp(14), height: dp(14) }} />
      <DpText text={`${contactName(man.realName)}, ${man.phone}`} color={AppColors.brand} fontSize={13} maxLines={1} />
    </Pressable>
  );
}

/**
 * Card for an application past submit mode. What it shows follows from the current phase: picture
 * and sentence always, then the pay button, company, contacts and finished line where they apply.
 * Without a current phase, the sentence is empty and the pay button, contacts and finished line
 * are left out.
 */
function StatusCard({ detail, current, onPayTap, onCall }: { detail: DecorationDetailData; current: PhasesData | null; onPayTap: () => void; onCall: (phone: string) => void }): ReactNode {
  // A missing current phase counts as STATE_UNKNOW, for which statePicture returns the general
  // picture.
  const state = current?.status ?? ProcessState.STATE_UNKNOW;
  // companyLine looks up the current phase through detail itself instead of taking current, so it
  // relies on detail and the phases prop agreeing.
  const company = companyLine(detail);
  // Null unless a previous finisher is known and the phase is 100 or 110. The JSX tests
  // prevFinishedMan again so that the type is narrowed for ContactLine.
  const finished = finishedLine(detail, current);
  // The pay button depends on the phase alone, not on its state; the refund reminder gets its text
  // only after a refusal. Three candidates become rows of two and one, and the row of one has no
  // divider.
  return (
    <div data-testid="status-card" style={{ background: AppColors.surface, display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${dp(18)} ${dp(16)} ${dp(14)}`, gap: dp(8) }}>
      <img data-testid="state-picture" src={assetUrl(statePicture(state))} alt="" style={{ width: dp(48), height: dp(48) }} />
      <div data-testid="state-sentence" style={{ textAlign: 'center' }}>
        <DpText text={stateSentence(detail, current)} color={AppColors.textPrimary} fontSize={16} fontWeight={700} />
      </div>
      {current?.phase === FEE_PHASE && (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: dp(8) }}>
          <DpText text={state === ProcessState.STATE_REFUSAL ? REFUND_REMINDER : ''} color={AppColors.textWeak} fontSize={12} />
          <button
            type="button"
            data-testid="pay-button"
            onClick={onPayTap}
            style={{
              border: `1px solid ${AppColors.renovationPayBorder}`,
              background: AppColors.brandRangeFill,
              color: AppColors.brand,
              borderRadius: dp(16),
              padding: `${dp(6)} ${dp(28)}`,
              fontSize: dp(14),
              cursor: 'pointer',
            }}
          >
            {PAY_BUTTON_TEXT}
          </button>
        </div>
      )}
      {company && <DpText text={company} color={AppColors.textSecondary} fontSize={13} />}
      <DecorationAgainView detailData={detail} />
      {current && current.candidates.length > 0 && (
        <div data-testid="contact-lines" style={{ alignSelf: 'stretch', display: 'flex', flexDirection: 'column' }}>
          {contactRows(current.candidates).map((row, index) => (
            <div key={index} data-testid="contact-row" style={{ display: 'flex', alignItems: 'center' }}>
              <ContactLine man={row[0]!} onCall={onCall} />
              {row[1] && (
                <>
                  <span style={{ width: 1, height: dp(14), background: AppColors.divider }} />
                  <ContactLine man={row[1]} onCall={onCall} />
                </>
              )}
            </div>
          ))}
        </div>
      )}
      {finished !== null && detail.prevFinishedMan && (
        <div data-testid="finished-line" style={{ alignSelf: 'stretch', background: AppColors.fillGrey, borderRadius: dp(6), padding: `${dp(8)} ${dp(12)}`, textAlign: 'center' }}>
          <DpText text={finished} color={AppColors.textSecondary} fontSize={13} />
          <ContactLine man={detail.prevFinishedMan} onCall={onCall} />
        </div>
      )}
    </div>
  );
}

/**
 * Stands in for the status card in submit mode. The name takes the space left by the hint and
 * arrow and ends in an ellipsis; without the zero minimum width, a long name would push them out.
 */
function StoreHeader({ detail }: { detail: DecorationDetailData }): ReactNode {
  return (
    <div data-testid="store-header" style={{ background: AppColors.surface, display: 'flex', alignItems: 'center', padding: `${dp(14)} ${dp(16)}`, gap: dp(8) }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <DpText text={detail.storeName} color={AppColors.textPrimary} fontSize={16} fontWeight={700} maxLines={1} textOverflow="ellipsis" />
      </div>
      <DpText text={STORE_HEADER_HINT} color={AppColors.textWeak} fontSize={13} />
      <DownArrowWidget color={AppColors.textWeak} width={10} />
    </div>
  );
}

/**
 * Draws the strip and exactly one of store header or status card below it. Position and current
 * phase are worked out here once and handed down, so strip and card agree on where the application
 * stands.
 */
export function DecorationProcessView({ phases, detailData, typeConfig, onPayTap, onCall }: DecorationProcessViewProps): ReactNode {
  if (!detailData) return null;
  const list = phases ?? [];
  const position = detailData.getCurrentPharseIndex();
  // A position outside the list, such as 0 in an empty one, gives null instead of undefined, the
  // value the helper functions test for.
  const current = list[position] ?? null;
  // Phase 10 while pending shows the store header; the same phase once refused shows the status
  // card with the reason. With an empty list the strip draws nothing and only the header remains.
  return (
    <div data-testid="decoration-process-view">
      <PhaseStrip phases={list} position={position} config={typeConfig} />
      {isSubmitMode(list, current) ? <StoreHeader detail={detailData} /> : <StatusCard detail={detailData} current={current} onPayTap={onPayTap} onCall={onCall} />}
    </div>
  );
}
