// @vitest-environment happy-dom
import type { ReactNode } from 'react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { NuvConfig } from '../../config/nuv_config';
import { DefaultIcon } from '../../viewobject/default_icon';
import { DefaultPhoto } from '../../viewobject/default_photo';
import { User } from '../../viewobject/user';
import { Utils } from '../../utils/utils';
import { ImageAndTextWidget } from '../comment/comment_row_parts';
import { loadEnglish } from './testing/nuv_component_harness';
import { NuvNetworkCircleIconImage } from './nuv_network_circle_icon_image';
import { NuvNetworkCircleImageForUser } from './nuv_network_circle_image_for_user';
import { NuvNetworkIconImageLittleRadius } from './nuv_network_icon_image_little_radius';
import { NuvNetworkImage } from './nuv_network_image';
import { NuvNetworkImageWithUrl } from './nuv_network_image_with_url';
import { NuvNetworkImageWithUrlForUser } from './nuv_network_image_with_url_for_user';

beforeAll(loadEnglish);
// The helpers below search the whole document, so a picture left over from an earlier test would
// be counted in the next one.
afterEach(cleanup);

const photo = (imgPath: string | null) => new DefaultPhoto({ imgId: 'p1', imgPath });
const icon = (imgPath: string) => new DefaultIcon({ imgId: 'i1', imgPath });
/**
 * Both patterns are anchored only at the end, so they match whatever base path stands before the
 * asset folder.
 */
const placeholder = /assets\/images\/placeholder_image\.png$/;
const userPhoto = /assets\/images\/user_default_photo\.png$/;
/**
 * Reads the attribute as it was written: the `src` property would give a resolved address, with
 * the space in a path encoded.
 */
const sources = () => Array.from(document.querySelectorAll('img')).map((img) => img.getAttribute('src'));

/**
 * Each row holds a name, a function that builds the picture from a path, and the fallback it must
 * show. A function lets the same row be rendered with an empty path and with a real one.
 */
const pictures: [string, (path: string) => ReactNode, RegExp][] = [
  [
    'NuvNetworkImage',
    (path) => <NuvNetworkImage defaultPhoto={photo(path)} width={90} height={60} />,
    placeholder,
  ],
  ['NuvNetworkImageWithUrl', (path) => <NuvNetworkImageWithUrl imagePath={path} />, placeholder],
  ['NuvNetworkImageWithUrlForUser', (path) => <NuvNetworkImageWithUrlForUser imagePath={path} />, userPhoto],
  ['NuvNetworkCircleImageForUser', (path) => <NuvNetworkCircleImageForUser imagePath={path} />, userPhoto],
  [
    'NuvNetworkIconImageLittleRadius',
    (path) => <NuvNetworkIconImageLittleRadius defaultIcon={icon(path)} />,
    placeholder,
  ],
  [
    'a comment author’s photo',
    (path) => (
      <ImageAndTextWidget user={new User({ userId: '4', userProfilePhoto: path })}>Tasty</ImageAndTextWidget>
    ),
    userPhoto,
  ],
  [
    'NuvNetworkCircleIconImage',
    (path) => <NuvNetworkCircleIconImage defaultIcon={icon(path)} />,
    placeholder,
  ],
];

describe.each(pictures)('%s', (_name, picture, fallback) => {
  it('shows its fallback for an empty path without asking the network', () => {
    render(picture(''));
    // Exactly one image, and it is the fallback, so no element with a network address was rendered
    // beside it.
    expect(sources()).toHaveLength(1);
    expect(sources()[0]).toMatch(fallback);
  });

  it('loads the image base address followed by the path, with the loading square meanwhile, and falls back on failure', () => {
    // Keeps whatever is printed around the failed load out of the test output.
    vi.spyOn(Utils, 'nuvPrint').mockImplementation(() => {});
    render(picture('shops/pizza 1.png'));
    expect(sources()).toEqual([`${NuvConfig.imageBaseUrl}shops/pizza 1.png`]);
    // No load or error event has been fired yet, so the picture still counts as loading.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The failure is dispatched by hand, so the test needs no network. One source afterwards means
    // the fallback replaced the network picture instead of joining it.
    fireEvent.error(document.querySelector('img') as HTMLImageElement);
    expect(sources()).toHaveLength(1);
    expect(sources()[0]).toMatch(fallback);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('the picture rules', () => {
  it('NuvNetworkImage flies under its photo key only when it shows a network picture', () => {
    vi.spyOn(Utils, 'nuvPrint').mockImplementation(() => {});
    // Rerendering keeps the component mounted, so these steps also cover changing props: an empty
    // path with a key gives no hero, a path with a key gives one, and a path with an empty key
    // gives none again.
    const { rerender } = render(<NuvNetworkImage defaultPhoto={photo('')} photoKey="hero-1" />);
    expect(document.querySelector('[data-nuv-hero]')).toBeNull();
    rerender(<NuvNetworkImage defaultPhoto={photo('a.png')} photoKey="hero-1" />);
    expect(document.querySelector('[data-nuv-hero="hero-1"]')).not.toBeNull();
    rerender(<NuvNetworkImage defaultPhoto={photo('a.png')} photoKey="" />);
    expect(document.querySelector('[data-nuv-hero]')).toBeNull();
    fireEvent.load(document.querySelector('img') as HTMLImageElement);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('an absent user photo path shows the default photo; a user photo is 200 by 200 whatever is passed', () => {
    render(<NuvNetworkCircleImageForUser imagePath={null} width={40} height={40} />);
    expect(sources()[0]).toMatch(userPhoto);
    // A second render in the same test adds another container, and querySelector would then still
    // find the first picture.
    cleanup();
    // Widening to `object` hides both sizes from the type check, so the spread can pass them
    // whatever props the component declares.
    const sized = { width: 20, height: 30 } as object;
    render(<NuvNetworkImageWithUrlForUser imagePath="u.png" {...sized} />);
    expect(document.querySelector('img')).toHaveStyle({
      width: '200px',
      height: '200px',
      objectFit: 'cover',
    });
  });

  it('a picture the browser holds already is shown in its first frame, with no loading square', () => {
    vi.spyOn(Utils, 'nuvPrint').mockImplementation(() => {});
    // `complete` is also true for a picture that failed, so a natural width above zero is needed
    // to mean that it really is there. Both getters are replaced on the prototype before
    // rendering, because the image element does not exist until then.
    vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(true);
    vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(180);
    render(<NuvNetworkImage defaultPhoto={photo('a.png')} urgent />);
    const img = document.querySelector('img') as HTMLImageElement;
    // No load event is fired in this test, so the visible picture and the missing square can only
    // come from the state of the element itself.
    expect(img).not.toHaveStyle({ opacity: '0' });
    expect(img.getAttribute('fetchpriority')).toBe('high');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('a tappable picture is a named button', () => {
    const onTap = vi.fn();
    // The empty path shows the fallback, which must be tappable too.
    render(<NuvNetworkCircleImageForUser imagePath="" onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: 'Picture' }));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
