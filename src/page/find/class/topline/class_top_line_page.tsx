// The headlines tab: the empty view until its category is known, then that category's articles.
import type { ReactNode } from 'react';
import { usePageState } from '../../../../common/base/use_page_state.ts';
import { NoData } from '../class_home_page.tsx';
import { ClassTopChildPage } from './class_top_child_page.tsx';
import { ClassTopLineMixin } from './class_top_line_mixin.ts';

export default function ClassTopLinePage(): ReactNode {
  const page = usePageState(() => new ClassTopLineMixin());
  if (page.topLineCategoryId === null) return <NoData testId="class-top-line-empty" />;
  return <ClassTopChildPage key={page.topLineCategoryId} categoryId={page.topLineCategoryId} categoryIndex={page.topLineCategoryIndex} />;
}
