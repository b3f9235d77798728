// A box that scrolls on its own must be reachable from the keyboard (its arrow keys scroll it) and
// say what it holds: it takes the focus and is a group named `label`. A group, not a landmark: the
// same box may show twice at once (on a page and in a sheet over it).
export interface ScrollRegionProps {
  role: 'group';
  tabIndex: 0;
  'aria-label': string;
}

export function scrollRegion(label: string): ScrollRegionProps {
  return { role: 'group', tabIndex: 0, 'aria-label': label };
}
