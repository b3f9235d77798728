// The keyword search that several page states mix in: the box's text and focus, the two saved
// keyword histories, the back key while the box is edited, the search steps, and (in hosts that
// can ask the search service) the completions offered half a second after the last edit.
import { EnvSingleton } from '../../environment/env_singleton.ts';
import type { FactoryActiveTagData } from '../model/factory_active_tag_response.ts';
import { WordFlowResponse } from '../model/word_flow_response.ts';
import { FunctionUtils } from './function_utils.ts';
import { HttpUtils } from '../request/http_utils.ts';
import { SpKeys, SpKqfUtil } from '../utils/sp_util.ts';
import { LogUtils } from '../utils/log_utils.ts';
import type { BaseState } from './base_state.ts';

export const SEARCH_HINT_TEXT = '请输入商品名称搜索';
/** The pause after the last edit before the completions are asked for. */
export const WORD_FLOW_DELAY_MS = 500;
/** Reason given to a completion request that an edit or a search overtook. */
export const WORD_FLOW_CANCEL_REASON = 'DeleteInput';

type Listener = () => void;

/** The box's text; the box redraws when it changes. */
export class SearchTextController {
  private _text: string;
  private readonly listeners = new Set<Listener>();

  constructor(text = '') {
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    if (value === this._text) return;
    this._text = value;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): string => this._text;

  dispose(): void {
    this.listeners.clear();
  }
}

/** What the focus node needs of the box's field. */
export interface FocusableField {
  focus(): void;
  blur(): void;
}

/**
 * The box's focus. The view reports its field's focus changes; the logic asks for or drops the
 * focus, which moves the field's focus when the view is there (and only the state in tests).
 */
export class SearchFocusNode {
  private focused = false;
  private field: FocusableField | null = null;
  private readonly listeners = new Set<Listener>();

  get hasFocus(): boolean {
    return this.focused;
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** The field the box draws; null when it goes. */
  attach(field: FocusableField | null): void {
    this.field = field;
  }

  /** The field gained (true) or lost (false) the focus. */
  reportFocus(focused: boolean): void {
    this.focused = focused;
    for (const listener of [...this.listeners]) listener();
  }

  requestFocus(): void {
    if (this.field) this.field.focus();
    else if (!this.focused) this.reportFocus(true);
  }

  unfocus(): void {
    this.field?.blur();
    // Without a field (or when the blur reported nothing) the state still follows.
    if (this.focused) this.reportFocus(false);
  }

  dispose(): void {
    this.listeners.clear();
    this.field = null;
  }
}

/** What the headers, the completions and the voice input use of their host. */
export interface BaseSearchMixinPart {
  keywordController: SearchTextController;
  keywordFocusNode: SearchFocusNode;
  lastFocusMode: boolean;
  lastKeyword: string | null;
  showClearIcon: boolean;
  savedTireSearchList: string[];
  savedGoodsSearchList: string[];
  tireHotSearchKeywords: string[] | null;
  activeList: FactoryActiveTagData[] | null;
  showWordFlow: boolean;
  wordFlowList: string[] | null;
  wordFlowCancelToken: AbortController | null;
  wordFlowTimer: ReturnType<typeof setInterval> | null;
  /** True when the host asks the search service for completions. */
  readonly hasWordFlow: boolean;
  initSearchMixinState(initialText?: string): void;
  loadSavedSearchList(): Promise<void>;
  onTextChange(text: string): void;
  onBackPressed(): Promise<boolean>;
  doTireSearch(keyword?: string | null): Promise<void>;
  doSorviSearch(keyword?: string | null): Promise<void>;
  disposeSearchMixin(): void;
  startSpeechRecognition(): void;
  onFocusOrTabPositionChange(): void;
  startCountDown(): void;
  cancelRequest(): void;
  /** The host's rebuild. */
  setState(fn?: () => void): void;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type StateClass<T extends BaseState = BaseState> = abstract new (...args: any[]) => T;

export function BaseSearchMixin<TBase extends StateClass>(Base: TBase) {
  abstract class Search extends Base implements BaseSearchMixinPart {
    // There from the start, since a view draws the box before the page's start-up runs;
    // `initSearchMixinState` gives them their start values.
    keywordController = new SearchTextController();
    keywordFocusNode = new SearchFocusNode();
    lastFocusMode = false;
    lastKeyword: string | null = null;
    showClearIcon = false;
    savedTireSearchList: string[] = [];
    savedGoodsSearchList: string[] = [];
    tireHotSearchKeywords: string[] | null = null;
    activeList: FactoryActiveTagData[] | null = null;
    showWordFlow = false;
    wordFlowList: string[] | null = null;
    wordFlowCancelToken: AbortController | null = null;
    wordFlowTimer: ReturnType<typeof setInterval> | null = null;

    /** A host with completions asks for them here, with the token it is given. */
    requestWordFlowList?(cancelToken: AbortController): Promise<void>;

    /** A host that reacts to the box's focus gets every change here, before the completions do. */
    onFocusChangeListener?(hasFocus: boolean): void;

    get hasWordFlow(): boolean {
      return typeof this.requestWordFlowList === 'function';
    }

    initSearchMixinState(initialText = ''): void {
      this.keywordController.text = initialText;
      this.lastFocusMode = this.keywordFocusNode.hasFocus;
      this.keywordFocusNode.addListener(this.onKeywordFocusChange);
      // The first read shows as soon as it is there.
      void this.loadSavedSearchList().then(() => this.setState());
    }

    /** Reads both histories; does not rebuild. */
    async loadSavedSearchList(): Promise<void> {
      const store = await SpKqfUtil.open();
      this.savedTireSearchList = store.getStringList(SpKeys.savedShoppingTireSearchKeyword) ?? [];
      this.savedGoodsSearchList = store.getStringList(SpKeys.savedShopSearchKeyword) ?? [];
    }

    /** Every edit of the box, the clear button's included. */
    onTextChange(text: string): void {
      if (this.hasWordFlow) this.wordFlowStepsOfEdit(text);
      if (this.showClearIcon && text === '') this.showClearIcon = false;
      else if (!this.showClearIcon && text !== '') this.showClearIcon = true;
      this.setState();
    }

    /** False when the back key was used up by the box being edited; true when the page may close. */
    async onBackPressed(): Promise<boolean> {
      if (!this.keywordFocusNode.hasFocus) return true;
      this.keywordController.text = this.lastKeyword ?? '';
      this.keywordFocusNode.unfocus();
      return false;
    }

    async doTireSearch(keyword?: string | null): Promise<void> {
      await this.searchSteps(keyword, (word) => FunctionUtils.saveTireSearchKey(word));
    }

    async doSorviSearch(keyword?: string | null): Promise<void> {
      await this.searchSteps(keyword, (word) => FunctionUtils.saveGoodsSearchKey(word));
    }

    disposeSearchMixin(): void {
      if (this.hasWordFlow) this.cancelRequest();
      this.keywordFocusNode.removeListener(this.onKeywordFocusChange);
      this.keywordController.dispose();
      this.keywordFocusNode.dispose();
    }

    /** The voice input calls this once the microphone is allowed, before its sheet opens. */
    startSpeechRecognition(): void {}

    onFocusOrTabPositionChange(): void {
      if (!this.hasWordFlow) {
        LogUtils.print(`搜索框焦点变化：${this.keywordFocusNode.hasFocus}`);
        return;
      }
      const text = this.keywordController.text;
      if (this.keywordFocusNode.hasFocus && text !== '') {
        this.wordFlowList = [text];
        this.showWordFlow = true;
        // The earlier token is replaced, not cancelled: its answer for the same text may still come.
        this.askWordFlow();
        return;
      }
      this.wordFlowList = text === '' ? null : [text];
      this.showWordFlow = false;
    }

    /** Asks for the completions 500 ms from now, unless another edit comes first. */
    startCountDown(): void {
      const timer = setInterval(() => {
        clearInterval(timer);
        if (this.wordFlowTimer === timer) this.wordFlowTimer = null;
        this.setState(() => {
          this.showWordFlow = this.keywordController.text !== '';
        });
        this.askWordFlow();
      }, WORD_FLOW_DELAY_MS);
      this.wordFlowTimer = timer;
    }

    cancelRequest(): void {
      if (this.wordFlowCancelToken) {
        this.wordFlowCancelToken.abort(WORD_FLOW_CANCEL_REASON);
        this.wordFlowCancelToken = null;
      }
      if (this.wordFlowTimer !== null) {
        clearInterval(this.wordFlowTimer);
        this.wordFlowTimer = null;
      }
    }

    /**
     * The completion request of the search service for the box's text: the rows become the text
     * followed by the service's words, without its first entry equal to the text. Failures,
     * cancelled requests and answers for a text the box no longer holds leave the rows as they are.
     */
    protected async requestSuggestWords(cancelToken: AbortController): Promise<void> {
      const keyword = this.keywordController.text;
      await HttpUtils.get(
        this,
        EnvSingleton.urlConfig.halvoUrls.pomuSuggestWordList,
        (reply) => {
          // A focus change does not cancel the request before it, so an answer may come for a text
          // the box no longer holds: the rows must keep heading with what is typed.
          if (this.keywordController.text !== keyword) return;
          const rows = [keyword];
          const words = WordFlowResponse.fromJson(reply.data).data;
          if (words.length > 0) {
            const same = words.indexOf(keyword);
            if (same >= 0) words.splice(same, 1);
            rows.push(...words);
          }
          this.setState(() => {
            this.wordFlowList = rows;
          });
        },
        { params: { keyword }, showLoadingHud: false, needJsonResultCheck: false, customCancelToken: cancelToken },
      );
    }

    private askWordFlow(): void {
      const token = new AbortController();
      this.wordFlowCancelToken = token;
      void this.requestWordFlowList?.(token);
    }

    private wordFlowStepsOfEdit(text: string): void {
      this.wordFlowList = text === '' ? null : [text];
      this.cancelRequest();
      if (text === '') {
        this.showWordFlow = false;
        return;
      }
      this.showWordFlow = this.keywordFocusNode.hasFocus;
      this.startCountDown();
    }

    private async searchSteps(keyword: string | null | undefined, save: (word: string) => Promise<void>): Promise<void> {
      if (this.hasWordFlow) this.cancelRequest();
      const word = keyword ?? '';
      this.keywordController.text = word;
      await save(word);
      void this.loadSavedSearchList();
      this.keywordFocusNode.unfocus();
    }

    // The focus node notifies on every focus report; only a change acts.
    private readonly onKeywordFocusChange = (): void => {
      const hasFocus = this.keywordFocusNode.hasFocus;
      if (hasFocus) this.lastKeyword = this.keywordController.text;
      if (hasFocus === this.lastFocusMode) return;
      this.lastFocusMode = hasFocus;
      this.onFocusChangeListener?.(hasFocus);
      this.onFocusOrTabPositionChange();
      this.setState();
    };
  }
  return Search;
}
