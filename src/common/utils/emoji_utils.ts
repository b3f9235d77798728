import { assetUrl } from './asset_utils.ts';
import { SpKeys, SpKqfUtil } from './sp_util.ts';

/** One keyboard row: 8 cells from key to picture asset, in order. */
export type EmojiRow = Map<string, string>;

/** The text input the emoji keyboard edits: its text and its selection (start ≤ end after edits). */
export interface EmojiInputController {
  text: string;
  selection: { start: number; end: number };
}

export const EMOJI_DELETE_KEY = 'DELETE';

const ROW_CELL_COUNT = 8;
const PAGE_ROW_COUNT = 4;
const RECENT_ROW_SIZE = 8;
const CODE_START = '[:';
const CODE_END = ']';

// Keyboard order; entry n shows "assets/images/emoji/n.png". The first four are the maker's brands.
const EMOJI_NAMES = [
  '晨峰', '澄湾', '盈途', '恒珂', '爱你', '抱一抱', '馋嘴', '鼓掌', '可爱', '失望',
  '嘘', '坏笑', '吃瓜', '可怜', '大笑', '衰', '再见', '拥抱', '害羞', '酷',
  '睡觉', '疑问', '右哼哼', '思考', '骷髅', '流汗', '打哈欠', '闭嘴', '鄙视', '并不简单',
  '要哭了', '巴掌', '敲打', '问号脸', '微笑', '困', '感冒',
] as const;

let catalogue: ReadonlyMap<string, string> | undefined;
let catalogueCodes: readonly string[] = [];

export class EmojiUtils {
  private constructor() {}

  /** Code ("[:微笑]") to picture asset, in keyboard order. */
  static get emojiList(): ReadonlyMap<string, string> {
    if (!catalogue) {
      const list = new Map<string, string>();
      EMOJI_NAMES.forEach((name, i) => list.set(`${CODE_START}${name}${CODE_END}`, `assets/images/emoji/${i + 1}.png`));
      catalogue = list;
      catalogueCodes = [...list.keys()];
    }
    return catalogue;
  }

  static isEmojiCode(code: string): boolean {
    return EmojiUtils.emojiList.has(code);
  }

  /** The address a cell's picture loads from; none for the delete key and empty cells. */
  static pictureUrl(asset: string): string {
    return asset === '' || asset === EMOJI_DELETE_KEY ? '' : assetUrl(asset);
  }

  /** Row l (0 to 3) of keyboard page p: emoji, then the delete key, then empty cells. */
  static getLine(page: number, line: number): EmojiRow {
    const list = EmojiUtils.emojiList;
    const first = (page * PAGE_ROW_COUNT + line) * ROW_CELL_COUNT;
    const row: EmojiRow = new Map();
    for (let i = first; i < first + ROW_CELL_COUNT; i++) {
      if (i < list.size) {
        const code = catalogueCodes[i];
        row.set(code, list.get(code) as string);
      } else if (i === list.size) {
        row.set(EMOJI_DELETE_KEY, EMOJI_DELETE_KEY);
      } else {
        row.set(String(i), '');
      }
    }
    return row;
  }

  /**
   * Without a row: the saved recent row. With a row and a catalogue code just picked: that code
   * first, then up to 7 earlier ones in their order. Otherwise the row unchanged.
   */
  static async getRecentUse(row?: EmojiRow | null, picked?: string | null): Promise<EmojiRow> {
    const list = EmojiUtils.emojiList;
    if (!row) {
      const saved = (await EmojiUtils.readSavedList()).filter((code) => list.has(code));
      const recent: EmojiRow = new Map();
      for (let i = 0; i < RECENT_ROW_SIZE; i++) {
        const code = saved[i];
        if (code !== undefined) recent.set(code, list.get(code) as string);
        else recent.set(String(i), '');
      }
      return recent;
    }
    if (!picked || !list.has(picked)) return row;
    const earlier = [...row.keys()].filter((key) => key !== picked);
    const recent: EmojiRow = new Map([[picked, list.get(picked) as string]]);
    for (let i = 0; i < RECENT_ROW_SIZE - 1; i++) {
      const key = earlier[i];
      if (key !== undefined && list.has(key)) recent.set(key, list.get(key) as string);
      else recent.set(String(i), '');
    }
    return recent;
  }

  /** Puts a picked catalogue code first in "emoji_use_list", without repeats or unknown codes. */
  static async saveRecentUse(code: string | null | undefined): Promise<void> {
    const list = EmojiUtils.emojiList;
    if (!code || !list.has(code)) return;
    const saved = await EmojiUtils.readSavedList();
    const next = [code, ...saved.filter((e) => e !== code && list.has(e))];
    await SpKqfUtil.setStringList(SpKeys.emojiUseList, next);
  }

  /** Backspace: behind a catalogue code the whole code goes, else one character (or the selection). */
  static deleteEmoji(input: EmojiInputController): void {
    const text = input.text;
    if (text.length <= 1) {
      input.text = '';
      input.selection = { start: 0, end: 0 };
      return;
    }
    const start = Math.min(input.selection.start, input.selection.end);
    const end = Math.min(Math.max(input.selection.start, input.selection.end), text.length);
    if (!Number.isInteger(start) || start <= 0 || start > text.length) return;

    const head = text.substring(0, start);
    let newStart = start - 1;
    const codeAt = head.lastIndexOf(CODE_START);
    if (head.endsWith(CODE_END) && codeAt >= 0 && EmojiUtils.isEmojiCode(head.substring(codeAt))) {
      newStart = codeAt;
    } else if (newStart > 0 && isLowSurrogate(text.charCodeAt(newStart)) && isHighSurrogate(text.charCodeAt(newStart - 1))) {
      // A character outside the basic plane is two code units; removing one would corrupt it.
      newStart -= 1;
    }
    input.text = text.substring(0, newStart) + text.substring(end);
    input.selection = { start: newStart, end: newStart };
  }

  private static async readSavedList(): Promise<string[]> {
    return (await SpKqfUtil.open()).getStringList(SpKeys.emojiUseList) ?? [];
  }
}

function isHighSurrogate(unit: number): boolean {
  return unit >= 0xd800 && unit <= 0xdbff;
}

function isLowSurrogate(unit: number): boolean {
  return unit >= 0xdc00 && unit <= 0xdfff;
}
