import {
  memo,
  useDeferredValue,
  useEffect,
  useId,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type MouseEvent,
} from 'react';
import { debugPrint } from '../../platform/debug-log';
import { JoyvistaCircularProgressIndicator } from '../loading';
import { filterSuggestions, type SearchModel } from './search-suggestions';

export interface SearchFieldProps {
  /** The suggestions to search; none while the search documents are not loaded. */
  suggestions: readonly SearchModel[] | null;
  /** The search documents are on their way. */
  loading?: boolean;
  onChoose: (suggestion: SearchModel) => void;
  /** The field took the focus. */
  onFocus?: () => void;
  /** Style of the typed text and of the hint (the hint keeps only its own colour). */
  textStyle: CSSProperties;
}

/**
 * The search field: an ARIA combobox whose list opens below it while it has the focus. Arrow
 * keys move through the list, Enter chooses, Escape closes; a tap chooses too.
 */
export function SearchField({
  suggestions,
  loading = false,
  onChoose,
  onFocus,
  textStyle,
}: SearchFieldProps) {
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const [dismissed, setDismissed] = useState(false);
  const [active, setActive] = useState(-1);
  const input = useRef<HTMLInputElement>(null);
  const list = useRef<HTMLUListElement>(null);
  const id = useId();
  const listId = `${id}-list`;
  const optionId = (index: number) => `${id}-option-${index}`;

  // The typed character and the field's state are drawn at once; the list follows them in the next
  // frames (it may be long), so a key press does not wait for it. It closes at once.
  const listedText = useDeferredValue(text);
  const open = focused && !dismissed && suggestions !== null;
  const listed = useDeferredValue(open) && open;
  const matches = useMemo(
    () => (suggestions === null ? [] : filterSuggestions(suggestions, listedText)),
    [suggestions, listedText],
  );
  const activeIndex = listed && active < matches.length ? active : -1;
  const waiting = loading && suggestions === null;
  let status = '';
  if (listed && matches.length === 0) status = 'No results found';
  else if (focused && waiting) status = 'Loading suggestions…';

  useEffect(() => {
    if (activeIndex < 0) return;
    list.current?.querySelector(`[data-index="${activeIndex}"]`)?.scrollIntoView?.({ block: 'nearest' });
  }, [activeIndex]);

  const choose = (suggestion: SearchModel) => {
    setDismissed(true);
    setActive(-1);
    input.current?.blur();
    onChoose(suggestion);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    switch (event.key) {
      case 'ArrowDown':
        event.preventDefault();
        setDismissed(false);
        setActive(listed ? Math.min(activeIndex + 1, matches.length - 1) : 0);
        break;
      case 'ArrowUp':
        event.preventDefault();
        setDismissed(false);
        setActive(listed ? Math.max(activeIndex - 1, 0) : matches.length - 1);
        break;
      case 'Enter':
        event.preventDefault();
        if (activeIndex >= 0) choose(matches[activeIndex]);
        else debugPrint(`${text} onSubmit`);
        break;
      case 'Escape':
        if (open) {
          event.preventDefault();
          setDismissed(true);
          setActive(-1);
        }
        break;
    }
  };

  return (
    <div className="search-field" data-waiting={waiting || undefined}>
      <input
        ref={input}
        className="search-field__input"
        style={textStyle}
        type="text"
        role="combobox"
        aria-label="Search"
        aria-autocomplete="list"
        aria-expanded={open}
        aria-controls={listId}
        aria-activedescendant={activeIndex >= 0 ? optionId(activeIndex) : undefined}
        placeholder="Search"
        enterKeyHint="search"
        autoComplete="off"
        autoCorrect="off"
        spellCheck={false}
        value={text}
        onChange={(event) => {
          setText(event.target.value);
          setDismissed(false);
          setActive(-1);
        }}
        onFocus={() => {
          setFocused(true);
          setDismissed(false);
          onFocus?.();
        }}
        onBlur={() => {
          setFocused(false);
          setActive(-1);
        }}
        onKeyDown={onKeyDown}
      />
      <ul
        ref={list}
        id={listId}
        role="listbox"
        aria-label="Search suggestions"
        className="search-field__list"
        // The list scrolls, which would make it a Tab stop of its own; it closes as the field
        // loses the focus, so the focus would fall to the page. The arrows reach its entries.
        tabIndex={-1}
        hidden={!listed || matches.length === 0}
        // Keeps the focus in the field while an entry is tapped.
        onMouseDown={(event) => event.preventDefault()}
        // The entries' taps and hovers are taken here, so that the entries need no handlers of
        // their own and stay as they are while nothing of theirs changes.
        onClick={(event) => {
          const index = entryIndex(event);
          if (index !== undefined && matches[index]) choose(matches[index]);
        }}
        onMouseMove={(event) => {
          const index = entryIndex(event);
          if (index !== undefined && index !== activeIndex) setActive(index);
        }}
      >
        {listed && (
          <SuggestionEntries matches={matches} activeIndex={activeIndex} idPrefix={id} textStyle={textStyle} />
        )}
      </ul>
      {waiting && (
        <JoyvistaCircularProgressIndicator
          className="search-field__progress"
          size={20}
          label="Loading suggestions"
        />
      )}
      <p className="search-field__empty" style={textStyle} role="status">
        {status}
      </p>
    </div>
  );
}

/** The entry a pointer event on the list happened in. */
function entryIndex(event: MouseEvent<HTMLElement>): number | undefined {
  const entry = (event.target as Element).closest?.('[data-index]');
  return entry && event.currentTarget.contains(entry) ? Number(entry.getAttribute('data-index')) : undefined;
}

interface EntriesProps {
  matches: readonly SearchModel[];
  activeIndex: number;
  idPrefix: string;
  textStyle: CSSProperties;
}

const SuggestionEntries = memo(function SuggestionEntries({
  matches,
  activeIndex,
  idPrefix,
  textStyle,
}: EntriesProps) {
  return matches.map((suggestion, index) => (
    <li
      key={index}
      id={`${idPrefix}-option-${index}`}
      data-index={index}
      role="option"
      aria-selected={index === activeIndex}
      aria-label={suggestion.title === '' ? 'Untitled' : undefined}
      className="search-field__option"
    >
      <span className="search-field__option-title" style={textStyle}>
        {suggestion.title}
      </span>
    </li>
  ));
});
