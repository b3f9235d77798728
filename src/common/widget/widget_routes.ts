// The routes of the shared UI kit.
import { createElement, type ReactNode } from 'react';
import { openTo, route } from '../navigator/route_def.ts';
import { usePageRoute } from '../navigator/page_route_context.ts';

// The signature pad closes with the stored picture's address, or without one.
async function loadSignaturePage() {
  const { Signature } = await import('./signature_widget.tsx');
  function SignatureRoutePage({ flag }: { flag: boolean }): ReactNode {
    const pageRoute = usePageRoute<string>();
    return createElement(Signature, { flag, onClose: (path: string | null) => pageRoute.pop(path ?? undefined) });
  }
  return { default: SignatureRoutePage };
}

export const WIDGET_ROUTES = {
  Signature: route<{ flag: boolean }, string>({ page: loadSignaturePage, params: [['b', 'flag', true]], right: openTo('the signature pad of the decoration contract, for every account') }),
};

declare module '../navigator/route_def.ts' {
  interface AppRoutes {
    widget: typeof WIDGET_ROUTES;
  }
}
