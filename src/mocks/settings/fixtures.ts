// Demo data of the account settings: the store's agreements with the chain.
import { demoTable } from '../kit/demo_db.ts';

export interface DemoProtocol {
  protocolName: string;
  contractStatusEnum: string;
  path: string;
}

export const demoProtocols = demoTable<DemoProtocol[]>('settings.protocols', () => [
  { protocolName: '泓屿星铺门店合作协议', contractStatusEnum: 'CONTRACTED', path: 'protocol/store_cooperation' },
  { protocolName: '轮胎质保服务协议', contractStatusEnum: 'PENDING_CHECK', path: 'protocol/tire_warranty' },
  { protocolName: '年度返利政策确认书', contractStatusEnum: 'NONE_CONTRACT', path: 'protocol/rebate_policy' },
  { protocolName: '门店形象授权书', contractStatusEnum: 'CONTRACTED', path: 'protocol/store_image' },
]);
