import { useId, type CSSProperties, type ReactNode } from 'react';
import ExpandMoreIcon from '@material-design-icons/svg/filled/expand_more.svg?react';
import './expansion-panel-list.css';

export interface ExpansionPanel {
  /** Stable among the list's panels. */
  key: string | number;
  header: ReactNode;
  body: ReactNode;
}

export interface ExpansionPanelListProps {
  panels: readonly ExpansionPanel[];
  /** One flag per panel, in panel order; a missing flag reads as closed. */
  open: readonly boolean[];
  /** A header was tapped: the owner flips that panel's flag. */
  onToggle: (index: number) => void;
  /** The level of the headings that hold the headers. */
  headingLevel?: 2 | 3 | 4 | 5;
  headerStyle?: CSSProperties;
  bodyStyle?: CSSProperties;
  className?: string;
}

/**
 * A list of panels without elevation, each a header that opens and closes its body on its own
 * (200 ms). The owner keeps the flags, so that they outlive a rebuild of the list.
 */
export function ExpansionPanelList({
  panels,
  open,
  onToggle,
  headingLevel = 4,
  headerStyle,
  bodyStyle,
  className,
}: ExpansionPanelListProps) {
  const id = useId();
  const Heading = `h${headingLevel}` as const;
  return (
    <div className={['expansion-panels', className].filter(Boolean).join(' ')}>
      {panels.map((panel, index) => {
        const expanded = open[index] === true;
        const headerId = `${id}-header-${index}`;
        const bodyId = `${id}-body-${index}`;
        return (
          <div key={panel.key} className="expansion-panel" data-expanded={expanded || undefined}>
            <Heading className="expansion-panel__heading">
              <button
                type="button"
                id={headerId}
                className="expansion-panel__header"
                aria-expanded={expanded}
                aria-controls={bodyId}
                onClick={() => onToggle(index)}
                style={headerStyle}
              >
                <span className="expansion-panel__title">{panel.header}</span>
                <ExpandMoreIcon className="expansion-panel__chevron" aria-hidden="true" />
              </button>
            </Heading>
            <div
              id={bodyId}
              role="region"
              aria-labelledby={headerId}
              className="expansion-panel__body"
              inert={!expanded}
            >
              <div className="expansion-panel__inner" style={bodyStyle}>
                {panel.body}
              </div>
            </div>
          </div>
        );
      })}
    </div>
  );
}
