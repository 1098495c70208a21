/*
 * Runs a share on each press and shows a timed note when the visitor has to do something with the
 * link. The press waits for shareItem, then sets the note and starts the timer that removes it.
 * Two refs outlive the renders: the running timer, and whether the component is still mounted,
 * which is checked after each wait.
 */
import { useEffect, useRef, useState } from 'react';
import { useTextScale } from '../../platform/text-scale';
import { UITextStyle } from '../../common/ui-text-style';
import { argbToCss } from '../../utils/color';
import { JoyvistaButtonStyle } from '../joyvista-button-style';
import { JoyvistaButton } from '../joyvista-button';
import ShareIcon from '@material-design-icons/svg/filled/share.svg?react';
import { shareItem, type ShareableItem } from './share-item';
import './share-this-button.css';

/** How long the note under the button stays. */
export const SHARE_NOTE_MS = 8000;

type Note = { kind: 'copied' | 'manual'; link: string } | null;

/**
 * "Share this" on a detail page. Where the platform has no share sheet the link goes to the
 * clipboard, and a note under the button says so and shows the link.
 */
export function ShareThisButton({ item }: { item: ShareableItem }) {
  const scale = useTextScale();
  const [note, setNote] = useState<Note>(null);
  const timer = useRef<number | undefined>(undefined);
  const mounted = useRef(true);

  useEffect(() => {
    // Set here as well as at creation, because React's strict mode runs the cleanup and then the
    // effect again on the same refs; without this line the flag would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      window.clearTimeout(timer.current);
    };
  }, []);

  const press = async () => {
    const result = await shareItem(item);
    // The share may end after the page is left. A failed share (null) leaves an earlier note and
    // its timer as they are.
    if (!mounted.current || result === null) return;
    if (result.outcome !== 'copied' && result.outcome !== 'unavailable') return;
    setNote({ kind: result.outcome === 'copied' ? 'copied' : 'manual', link: result.shortLink });
    // Each note gets its full time: with presses ending at 0 and 5 seconds, the first timer would
    // remove the second note at 8, but now it stays until 13.
    window.clearTimeout(timer.current);
    timer.current = window.setTimeout(() => {
      if (mounted.current) setNote(null);
    }, SHARE_NOTE_MS);
  };

  // The status paragraph is rendered even when empty, since assistive technology announces changes
  // inside a live region that is already there.
  return (
    <div className="share-this">
      <JoyvistaButton buttonStyle={JoyvistaButtonStyle.flatShareButton()} onClick={() => void press()}>
        <ShareIcon size={20} aria-hidden="true" color={argbToCss(0xff6b7280)} />
        <span style={{ ...UITextStyle.bodyGrey15(scale), fontWeight: 400, color: argbToCss(0xff6b7280) }}>
          Share this
        </span>
      </JoyvistaButton>
      <p className="share-this__note" role="status">
        {note && (
          <>
            <span className="share-this__note-title">
              {note.kind === 'copied' ? 'Link copied' : 'Copy this link'}
            </span>{' '}
            <span className="share-this__link">{note.link}</span>
          </>
        )}
      </p>
    </div>
  );
}
