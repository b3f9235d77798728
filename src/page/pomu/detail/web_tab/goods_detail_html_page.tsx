// The goods' picture-and-text description from the maker's page service, in the shared sandboxed frame.
import { useMemo, type ReactNode } from 'react';
import { GoodsIntroFrame } from '../../../../common/widget/goods_intro_frame.tsx';
import { EnvSingleton } from '../../../../environment/env_singleton.ts';

export { GOODS_INTRO_SANDBOX } from '../../../../common/widget/goods_intro_frame.tsx';

export function GoodsDetailHtmlPage({ productId }: { productId: string }): ReactNode {
  // One address per page visit; its minute stamp keeps the service's cache for a minute.
  const address = useMemo(() => EnvSingleton.urlConfig.getPomuGoodsDetailIntro(productId), [productId]);
  return <GoodsIntroFrame address={address} testId="goods-detail-html" />;
}
