/*
 * Follows a picture through loading, loaded and failed by firing the image events by hand. The
 * component remembers loaded addresses for as long as its module lives, so tests in this file
 * share that memory. A test that expects a placeholder needs an address no earlier test has
 * loaded.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CachedImage } from './cached-image';

describe('CachedImage', () => {
  it.each([
    ['https://cdn.example.com/p/1.jpg', 'https://cdn.example.com/p/1.jpg'],
    ['assets/images/about_us.jpg', '/assets/images/about_us.jpg'],
  ])('loads %s from %s, lazily, behind its placeholder', (source, src) => {
    render(<CachedImage source={source} alt="Slide" placeholder={() => <span>waiting</span>} />);
    const img = screen.getByAltText('Slide');
    expect(img).toHaveAttribute('src', src);
    expect(img).toHaveAttribute('loading', 'lazy');
    expect(screen.getByText('waiting')).toBeInTheDocument();
    fireEvent.load(img);
    expect(screen.queryByText('waiting')).toBeNull();
  });

  it('shows the error builder in place of a picture that fails', () => {
    render(
      <CachedImage
        source="https://cdn.example.com/gone.jpg"
        alt="Gone"
        errorWidget={() => <span>no picture</span>}
      />,
    );
    fireEvent.error(screen.getByAltText('Gone'));
    expect(screen.getByText('no picture')).toBeInTheDocument();
    // The failed img element is removed and its overlay takes over the image role and the name.
    // The missing src shows that the overlay was found.
    expect(screen.getByRole('img', { name: 'Gone' })).not.toHaveAttribute('src');
  });

  it('shows a picture seen before without its placeholder', () => {
    const { unmount } = render(<CachedImage source="https://cdn.example.com/again.jpg" alt="Again" />);
    fireEvent.load(screen.getByAltText('Again'));
    // Unmounting discards the component's own state, so the second render can only know the
    // picture from the module's set of shown addresses.
    unmount();
    render(
      <CachedImage
        source="https://cdn.example.com/again.jpg"
        alt="Again"
        placeholder={() => <span>waiting</span>}
      />,
    );
    expect(screen.queryByText('waiting')).toBeNull();
  });
});
