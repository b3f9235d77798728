// A card whose whole face opens it, yet holds buttons of its own, cannot itself be a button (a button
// in a button is lost to a keyboard and a screen reader). The face keeps the tap; this plain button
// holding the card's heading is the named way in, and its click reaches the face's own handler.
import type { CSSProperties, ReactNode } from 'react';

const PLAIN: CSSProperties = {
  display: 'block',
  width: '100%',
  minWidth: 0,
  margin: 0,
  padding: 0,
  border: 'none',
  background: 'transparent',
  font: 'inherit',
  color: 'inherit',
  textAlign: 'inherit',
  cursor: 'pointer',
};

export function CardOpenButton({ children, style, label }: { children: ReactNode; style?: CSSProperties; label?: string }): ReactNode {
  return (
    <button type="button" aria-label={label} style={{ ...PLAIN, ...style }}>
      {children}
    </button>
  );
}
