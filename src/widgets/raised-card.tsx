import type { CSSProperties, ReactNode } from 'react';
import './raised-card.css';

/** A raised white card with rounded corners, filling its cell: one item of a grid or a strip. */
export function RaisedCard({
  label,
  className,
  style,
  children,
}: {
  /** The item the card shows. */
  label: string;
  className?: string;
  style?: CSSProperties;
  children: ReactNode;
}) {
  return (
    <article
      className={['raised-card', className].filter(Boolean).join(' ')}
      aria-label={label}
      style={style}
    >
      {children}
    </article>
  );
}
