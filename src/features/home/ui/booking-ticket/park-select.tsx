import { useEffect, useId, useRef, useState, type CSSProperties, type KeyboardEvent } from 'react';
import ExpandMoreIcon from '@material-design-icons/svg/filled/expand_more.svg?react';

export interface ParkSelectOption {
  readonly id: number;
  readonly name: string;
}

export interface ParkSelectProps {
  options: readonly ParkSelectOption[];
  selectedId: number | undefined;
  onSelect: (id: number) => void;
  /** Shown, and used as the control's name, while nothing is selected. */
  hint: string;
  hintStyle: CSSProperties;
  itemStyle: CSSProperties;
}

/**
 * A drop-down selector (an ARIA select-only combobox): the closed box shows the choice or the
 * hint; the open list is scrollable. Enter, Space or the arrows open it, the arrows move, Enter
 * or Space chooses, Escape closes; a tap opens and chooses.
 */
export function ParkSelect({ options, selectedId, onSelect, hint, hintStyle, itemStyle }: ParkSelectProps) {
  const [open, setOpen] = useState(false);
  const [active, setActive] = useState(-1);
  const list = useRef<HTMLUListElement>(null);
  const id = useId();
  const listId = `${id}-list`;
  const optionId = (index: number) => `${id}-option-${index}`;
  const selectedIndex = options.findIndex((option) => option.id === selectedId);
  const selected = selectedIndex >= 0 ? options[selectedIndex] : undefined;

  useEffect(() => {
    if (!open || active < 0) return;
    list.current?.querySelector(`[data-index="${active}"]`)?.scrollIntoView?.({ block: 'nearest' });
  }, [open, active]);

  const show = () => {
    setOpen(true);
    setActive(selectedIndex >= 0 ? selectedIndex : 0);
  };
  const hide = () => {
    setOpen(false);
    setActive(-1);
  };
  const choose = (index: number) => {
    hide();
    onSelect(options[index].id);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const last = options.length - 1;
    if (!open) {
      if (['Enter', ' ', 'ArrowDown', 'ArrowUp'].includes(event.key)) {
        event.preventDefault();
        show();
      }
      return;
    }
    switch (event.key) {
      case 'ArrowDown':
        event.preventDefault();
        setActive(Math.min(active + 1, last));
        break;
      case 'ArrowUp':
        event.preventDefault();
        setActive(Math.max(active - 1, 0));
        break;
      case 'Home':
        event.preventDefault();
        setActive(0);
        break;
      case 'End':
        event.preventDefault();
        setActive(last);
        break;
      case 'Enter':
      case ' ':
        event.preventDefault();
        if (active >= 0) choose(active);
        break;
      case 'Escape':
        event.preventDefault();
        hide();
        break;
      case 'Tab':
        hide();
        break;
    }
  };

  return (
    <div className="park-select">
      <div
        className="park-select__box jv-touch-target"
        role="combobox"
        tabIndex={0}
        aria-label={hint}
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={listId}
        aria-activedescendant={open && active >= 0 ? optionId(active) : undefined}
        onClick={() => (open ? hide() : show())}
        onKeyDown={onKeyDown}
        onBlur={hide}
      >
        <span className="park-select__value" style={selected ? itemStyle : hintStyle}>
          {selected ? selected.name : hint}
        </span>
        <ExpandMoreIcon className="park-select__arrow" size={24} aria-hidden="true" />
      </div>
      <ul
        ref={list}
        id={listId}
        role="listbox"
        aria-label={hint}
        className="park-select__list"
        // Not a Tab stop of its own although it scrolls: the box keeps the focus, the arrows move.
        tabIndex={-1}
        hidden={!open}
        // Keeps the focus on the box while an entry is tapped.
        onMouseDown={(event) => event.preventDefault()}
      >
        {options.map((option, index) => (
          <li
            key={option.id}
            id={optionId(index)}
            data-index={index}
            role="option"
            aria-selected={option.id === selectedId}
            data-active={index === active || undefined}
            className="park-select__option"
            onClick={() => choose(index)}
          >
            <span className="park-select__option-name" style={itemStyle}>
              {option.name}
            </span>
          </li>
        ))}
      </ul>
    </div>
  );
}
