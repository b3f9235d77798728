// The store's agreements: loaded on start and again whenever the agreement's browser closes, so a
// signature made there shows at once.
import { BaseState } from '../../../common/base/base_state.ts';
import { BrowserUtils } from '../../../common/navigator/browser_utils.ts';
import { HttpUtils } from '../../../common/request/http_utils.ts';
import { mayCarrySignIn } from '../../../common/navigator/router_scheme.ts';
import { SpKeys, SpKqfUtil } from '../../../common/utils/sp_util.ts';
import { EnvSingleton } from '../../../environment/env_singleton.ts';
import { MyProtocolResponse, type ProtocolModel } from './my_protocol_response.ts';

export type ProtocolStateTone = 'unsigned' | 'pending' | 'signed';

/** The state text and its tone; an unknown state has no text and the signed tone. */
export function protocolState(status: string): { text: string; tone: ProtocolStateTone } {
  switch (status) {
    case 'NONE_CONTRACT':
      return { text: '未签约', tone: 'unsigned' };
    case 'PENDING_CHECK':
      return { text: '待审核', tone: 'pending' };
    case 'CONTRACTED':
      return { text: '已签约', tone: 'signed' };
    default:
      return { text: '', tone: 'signed' };
  }
}

/** The link with the saved access token put in, but only for the maker's own https hosts. */
export async function protocolLink(link: string): Promise<string> {
  if (!link.includes('{accessToken}')) return link;
  await SpKqfUtil.open();
  const token = mayCarrySignIn(link) ? encodeURIComponent(SpKqfUtil.getString(SpKeys.savedAccessTokenV4) ?? '') : '';
  return link.replaceAll('{accessToken}', token);
}

export class MyProtocolMixin extends BaseState {
  reply: MyProtocolResponse | null = null;
  failed = false;

  override refreshData(): Promise<void> {
    return this.loadProtocols();
  }

  get rows(): ProtocolModel[] | null {
    return this.reply?.data ?? null;
  }

  async loadProtocols(): Promise<void> {
    await HttpUtils.postForm(this, EnvSingleton.urlConfig.halvoUrls.myProtocolInfo, {
      showLoadingHud: true,
      onSuccess: (body) => {
        const reply = MyProtocolResponse.fromJson(body.data);
        if (reply.data === null) return;
        this.setState(() => (this.reply = reply));
      },
      onError: (error) => {
        this.setState(() => (this.failed = true));
        this.showErrorHud(error.message);
      },
    });
  }

  /** "重新加载" after a failed first load: the notice goes while the agreements are asked again. */
  retry(): Promise<void> {
    this.setState(() => (this.failed = false));
    return this.loadProtocols();
  }

  async open(row: ProtocolModel): Promise<void> {
    if (row.protocolUrl === '') return;
    await BrowserUtils.openBrowser(await protocolLink(row.protocolUrl));
    if (this.mounted) await this.loadProtocols();
  }
}
