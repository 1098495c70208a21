import type { ReactNode } from 'react';
import { themeText } from '../../common/theme';
import { useTextScale } from '../../platform/text-scale';

/** A section heading of the park pages: the theme's medium headline at 28, kept at its design size. */
export function ParkHeading({
  id,
  className,
  color,
  children,
}: {
  id?: string;
  className: string;
  color?: string;
  children: ReactNode;
}) {
  const scale = useTextScale();
  return (
    <h2
      id={id}
      className={className}
      style={{ ...themeText('headlineMedium'), fontSize: 28 / scale, ...(color ? { color } : {}) }}
    >
      {children}
    </h2>
  );
}
