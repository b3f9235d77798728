// A category's salesman messages as a chat: text bubbles, link cards, Markdown notices and button
// cards, each under its send time, the oldest at the bottom.
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { getCommonAppbar, getEmptyView } from '../../../common/widget/base_views.tsx';
import { usePageState } from '../../../common/base/use_page_state.ts';
import type { ActionCardData, LinkData, MarkDownData, SingleActionCardModel, TextData } from '../../../common/model/message_body_data.ts';
import { AppColors } from '../../../common/theme/app_palette.ts';
import { VomelDateUtils } from '../../../common/utils/vomel_date_utils.ts';
import { AutoLoadNextPageMessageListView } from '../../../common/widget/auto_load_next_page_message_list_view.tsx';
import { dp } from '../../../common/utils/widget_scale.ts';
import { CachedNetworkImage } from '../../../common/widget/widget_utils.tsx';
import type { MessageOrderPageProps } from './message_order_page_props.ts';
import { avatarLetters, messagePictureUrl, MessageOrderMixin, textActionOf } from './message_order_mixin.ts';
import { renderMessageMarkdown, tappedMarkdownLink } from './message_markdown.ts';
import type { MessageData } from './model/message_order_response.ts';
import './message_order_page.css';
import { Pressable } from '../../../common/widget/pressable.tsx';

/**
 * Shown by the link card and the card head in place of a message picture, for instance when the
 * message has none.
 */
const CARD_PLACEHOLDER = 'assets/images/default/main_dialog_small.png';

type Jump = (link: string) => void;

/**
 * Long words and addresses may break anywhere needed, so a title without spaces does not push the
 * card wider than the screen.
 */
const titleStyle = (size: number, bold: boolean) => ({ color: AppColors.textStrong, fontSize: dp(size), fontWeight: bold ? 600 : 400, lineHeight: 1.4, wordBreak: 'break-word' as const });
/**
 * pre-wrap keeps the line breaks a sender typed into the plain text. The Markdown card sets it
 * back to normal, since its breaks come from the rendered HTML.
 */
const contentStyle = (size: number) => ({ color: AppColors.textSecondary, fontSize: dp(size), lineHeight: 1.5, wordBreak: 'break-word' as const, whiteSpace: 'pre-wrap' as const });
/**
 * Hiding the overflow clips pictures and rows at the rounded corners.
 */
const cardStyle = { background: AppColors.surface, borderRadius: dp(8), overflow: 'hidden' };
/**
 * One element used in several places; React elements are immutable, so sharing it is fine, even
 * inside a loop.
 */
const divider = <div style={{ height: 0.5, background: AppColors.divider }} />;

/**
 * Shows the category's picture, or a circle of the same size with up to two letters of its name.
 * The equal size keeps the bubble beside it in place when the picture fails and the letters take
 * over.
 */
function CategoryAvatar({ name, image }: { name: string; image: string }): ReactNode {
  // Once set it stays set while this avatar is mounted, so a broken picture is not tried again on
  // each render.
  const [failed, setFailed] = useState(false);
  const url = messagePictureUrl(image);
  const circle = { width: dp(42), height: dp(42), borderRadius: '50%', flex: 'none' as const };
  if (url === '' || failed) {
    return (
      <div data-testid="message-avatar-letters" style={{ ...circle, background: AppColors.tagOrange, color: AppColors.surface, fontSize: dp(16), fontWeight: 600, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {avatarLetters(name)}
      </div>
    );
  }
  return <img src={url} alt={name} onError={() => setFailed(true)} style={{ ...circle, objectFit: 'cover' }} />;
}

/**
 * The avatar keeps its fixed width, and the bubble and the empty block at the end share the rest
 * at 267 to 45. That leaves a gap on the right, as in a chat. Only the action text is pressable,
 * not the whole bubble.
 */
function TextBubble({ body, page, jump }: { body: TextData; page: MessageOrderMixin; jump: Jump }): ReactNode {
  // Null for a link of one character or less, in which case no action is drawn and the bubble has
  // nothing to tap.
  const action = textActionOf(body.link);
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start' }}>
      <CategoryAvatar name={page.categoryName} image={page.categoryImage} />
      <div style={{ flex: 267, marginLeft: dp(8), ...cardStyle, padding: `${dp(10)} ${dp(12)}` }}>
        <div style={titleStyle(14, false)}>{body.title}</div>
        <div style={{ ...contentStyle(12), marginTop: dp(4) }}>
          {body.content}
          {action ? (
            <Pressable as="span" role="link" onClick={() => jump(body.link)} style={{ color: AppColors.brand, cursor: 'pointer', marginLeft: dp(4), textDecoration: 'underline' }}>
              {action}
            </Pressable>
          ) : null}
        </div>
      </div>
      <div style={{ flex: 45 }} />
    </div>
  );
}

/**
 * The whole card is one press target. An empty link is passed on as well, since the router is the
 * place that ignores it.
 */
function LinkCard({ body, jump }: { body: LinkData; jump: Jump }): ReactNode {
  return (
    <Pressable data-testid="message-link-card" onClick={() => jump(body.link)} style={{ ...cardStyle, padding: dp(12), cursor: 'pointer' }}>
      <div style={titleStyle(16, true)}>{body.title}</div>
      <div style={{ display: 'flex', marginTop: dp(8), gap: dp(10), alignItems: 'flex-start' }}>
        <CachedNetworkImage url={messagePictureUrl(body.image)} width={60} height={60} fit="cover" placeHolderAssetPath={CARD_PLACEHOLDER} assetFit="cover" style={{ borderRadius: dp(8), overflow: 'hidden', flex: 'none' }} />
        <div style={{ ...contentStyle(14), flex: 1, minWidth: 0 }}>{body.content}</div>
      </div>
    </Pressable>
  );
}

/**
 * The rendered HTML sits in one div, outside React's reach, so single links cannot carry handlers.
 * Clicks and keys bubble up to that div, and tappedMarkdownLink finds the link from the event
 * target.
 */
function MarkdownCard({ body, jump }: { body: MarkDownData; jump: Jump }): ReactNode {
  // The html and the links belong to the same rendering: a tap in the html is looked up in those
  // links. Keeping them in one memo value prevents the two from drifting apart, and the text is
  // rendered again only when the content changes.
  const rendered = useMemo(() => renderMessageMarkdown(body.content), [body.content]);
  return (
    <div style={{ ...cardStyle, padding: dp(12) }}>
      <div style={titleStyle(16, true)}>{body.title}</div>
      <div
        className="message-markdown"
        data-testid="message-markdown"
        style={{ ...contentStyle(14), whiteSpace: 'normal', userSelect: 'none', marginTop: dp(6) }}
        // eslint-disable-next-line pressable/no-tap-on-plain-element -- finds the link a finger tapped in the text; the links take the focus themselves and Enter follows them below
        onClick={(e) => {
          const link = tappedMarkdownLink(e.target, rendered.links);
          // Null means the tap hit plain text or a link that may not be followed, such as a
          // javascript: address.
          if (link !== null) jump(link);
        }}
        onKeyDown={(e) => {
          // Other keys pass through untouched, so Tab still moves the focus and scrolling keys
          // still work.
          if (e.key !== 'Enter') return;
          const link = tappedMarkdownLink(e.target, rendered.links);
          if (link === null) return;
          // Stops the browser's own reaction to Enter. A click made from that key would bubble to
          // onClick and open the link a second time.
          e.preventDefault();
          jump(link);
        }}
        dangerouslySetInnerHTML={{ __html: rendered.html }}
      />
    </div>
  );
}

/**
 * Asks just for the three fields it draws, so both button card records fit without a common class.
 * It returns a fragment, and the caller supplies the card around it.
 */
function CardHead({ body }: { body: { image: string; title: string; content: string } }): ReactNode {
  return (
    <>
      <CachedNetworkImage url={messagePictureUrl(body.image)} width="100%" height={150} fit="cover" placeHolderAssetPath={CARD_PLACEHOLDER} assetFit="cover" style={{ display: 'block', borderRadius: `${dp(8)} ${dp(8)} 0 0`, overflow: 'hidden' }} />
      <div style={{ padding: `${dp(10)} ${dp(12)}` }}>
        <div style={titleStyle(16, true)}>{body.title}</div>
        <div style={{ ...contentStyle(14), marginTop: dp(4) }}>{body.content}</div>
      </div>
    </>
  );
}

/**
 * A button name stays on one line and ends in an ellipsis when it is too long, so a long name
 * cannot make its button taller.
 */
const buttonTextStyle = { color: AppColors.brand, fontSize: dp(14), textAlign: 'center' as const, whiteSpace: 'nowrap' as const, overflow: 'hidden', textOverflow: 'ellipsis', cursor: 'pointer', padding: `${dp(11)} ${dp(4)}` };

/**
 * Draws the shared head and below it one press target per button, in the order of buttonList. Side
 * by side, the buttons get equal widths and may shrink below their text; stacked, each has a
 * divider above it.
 */
function ButtonCard({ body, jump }: { body: SingleActionCardModel; jump: Jump }): ReactNode {
  // Exactly 1 gives the row and any other number the column. A message without buttonType reads as
  // 1 and so gets the row.
  const row = body.buttonType === 1;
  return (
    <div data-testid={row ? 'message-buttons-row' : 'message-buttons-column'} style={cardStyle}>
      <CardHead body={body} />
      {row ? (
        <>
          {divider}
          <div style={{ display: 'flex' }}>
            {body.buttonList.map((b, i) => (
              <Pressable key={i} onClick={() => jump(b.link)} style={{ ...buttonTextStyle, flex: 1, minWidth: 0 }}>
                {b.name}
              </Pressable>
            ))}
          </div>
        </>
      ) : (
        <div style={{ paddingBottom: dp(13) }}>
          {body.buttonList.map((b, i) => (
            <div key={i}>
              {divider}
              <Pressable onClick={() => jump(b.link)} style={buttonTextStyle}>
                {b.name}
              </Pressable>
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * The head is plain and the bottom row alone opens the link, so a tap on the title or the picture
 * does nothing.
 */
function SingleActionCard({ body, jump }: { body: ActionCardData; jump: Jump }): ReactNode {
  return (
    <div style={cardStyle}>
      <CardHead body={body} />
      {divider}
      <Pressable onClick={() => jump(body.link)} style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${dp(11)} ${dp(12)}`, color: AppColors.brand, fontSize: dp(14), cursor: 'pointer' }}>
        <span>{body.buttonValue}</span>
        <RightOutline fontSize={dp(20)} />
      </Pressable>
    </div>
  );
}

/** The cell of one message; a kind the app does not know, or a body of another kind, takes no room. */
export function MessageCell({ message, page, jump }: { message: MessageData; page: MessageOrderMixin; jump: Jump }): ReactNode {
  // The message carries a number and its body a name for the kind, and both must agree before a
  // cell is chosen. The body's name decided which record was built, so this check is what makes
  // the casts below hold. A message of kind 2 with a TEXT body matches no branch.
  const body = message.content;
  const kind = body.stationContentType;
  let cell: ReactNode = null;
  if (message.stationContentType === 1 && kind === 'TEXT') cell = <TextBubble body={body as TextData} page={page} jump={jump} />;
  else if (message.stationContentType === 2 && kind === 'LINK') cell = <LinkCard body={body as LinkData} jump={jump} />;
  else if (message.stationContentType === 3 && kind === 'MARKDOWN') cell = <MarkdownCard body={body as MarkDownData} jump={jump} />;
  else if (message.stationContentType === 4 && kind === 'SINGLE_ACTION_CARD') cell = <ButtonCard body={body as SingleActionCardModel} jump={jump} />;
  else if (message.stationContentType === 5 && kind === 'ACTION_CARD') cell = <SingleActionCard body={body as ActionCardData} jump={jump} />;
  // The list still gets an element for the item, but one without height, padding or send time.
  if (cell === null) return <div data-testid="message-cell-empty" style={{ height: 0 }} />;
  return (
    <div data-testid="message-cell" style={{ padding: `${dp(8)} ${dp(12)}` }}>
      <div style={{ textAlign: 'center', color: AppColors.textWeak, fontSize: dp(11), marginBottom: dp(8) }}>{VomelDateUtils.dateTimeToTime(message.createDate)}</div>
      {cell}
    </div>
  );
}

/**
 * Ties the mixin to the list. loadMessageListData can be passed on bare because it is an arrow
 * function field and keeps its this. The item key joins id and index, so a message repeated at
 * places 0 and 3 gives '1-0' and '1-3' and not a clash; a message without an id is keyed by its
 * index alone.
 */
export function MessageOrderPage({ categoryId, categoryName, image }: MessageOrderPageProps): ReactNode {
  const page = usePageState(() => new MessageOrderMixin(categoryId, categoryName, image));
  // Drops the promise, as the cells expect a handler that returns nothing. The callback changes
  // only with the page, which in turn keeps itemBuilder the same between renders.
  const jump = useCallback((link: string) => void page.jump(link), [page]);
  const itemBuilder = useCallback((item: MessageData) => <MessageCell message={item} page={page} jump={jump} />, [page, jump]);
  return (
    <div data-testid="message-order-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.pageGrey }}>
      {getCommonAppbar(categoryName)}
      <div style={{ flex: 1, minHeight: 0 }}>
        <AutoLoadNextPageMessageListView<MessageData>
          loadPage={page.loadMessageListData}
          itemBuilder={itemBuilder}
          itemKey={(m, i) => (m.id === '' ? i : `${m.id}-${i}`)}
          emptyView={getEmptyView()}
          estimatedItemSize={160}
        />
      </div>
    </div>
  );
}
