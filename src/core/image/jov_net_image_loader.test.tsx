import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { cssVarsOf } from '../../test/jov_look';
import { JOVImageUrlStyle } from '../enums/jov_image_url_style';
import { CommonR, jovAssetUrl } from '../resources/common_r';
import { JOVNetImageLoader } from './jov_net_image_loader';

/**
 * The size mark occurs twice, in the folder and in the file name, so replacing just the first one
 * would give a wrong address.
 */
const marked = 'https://img.example/goods/marking_text/a_marking_text.jpg';

/** An intersection observer the test moves: it tells the pictures' observer that a box came near. */
const nearPictures = (() => {
  const watching = new Set<Element>();
  // Holds the callback of the observer built last, so this helper can drive one observer at a
  // time. Until one is built, reporting does nothing.
  let report: IntersectionObserverCallback = () => {};
  class TestObserver {
    constructor(callback: IntersectionObserverCallback) {
      report = callback;
    }
    observe(element: Element) {
      watching.add(element);
    }
    unobserve(element: Element) {
      watching.delete(element);
    }
    disconnect() {
      watching.clear();
    }
    takeRecords() {
      return [];
    }
  }
  return {
    install: () => {
      (globalThis as unknown as { IntersectionObserver: unknown }).IntersectionObserver = TestObserver;
    },
    watched: () => watching.size,
    // The entry carries just the target and the isIntersecting flag. A callback that starts to
    // read other fields, such as the ratio, would get undefined here.
    bringNear: (element: Element) => report([{ target: element, isIntersecting: true } as IntersectionObserverEntry], {} as IntersectionObserver),
  };
})();

// Runs after the imports but before the first render, so it takes effect only if the loader builds
// its observer when a picture needs it and not while its module loads.
beforeAll(() => nearPictures.install());

describe('JOVNetImageLoader addresses', () => {
  it.each([
    [JOVImageUrlStyle.style150, 'https://img.example/goods/style150/a_style150.jpg'],
    [JOVImageUrlStyle.style200, 'https://img.example/goods/style200/a_style200.jpg'],
    [JOVImageUrlStyle.style350, 'https://img.example/goods/style350/a_style350.jpg'],
    [JOVImageUrlStyle.normal, marked],
  ])('puts %s into every size mark', (style, expected) => {
    expect(JOVNetImageLoader.pictureUrl(marked, style)).toBe(expected);
  });

  it('previews at style50, and leaves an address without a mark unchanged whatever the style', () => {
    expect(JOVNetImageLoader.previewUrl(marked)).toBe('https://img.example/goods/style50/a_style50.jpg');
    const plain = 'https://img.example/a.jpg';
    for (const style of JOVImageUrlStyle.values) expect(JOVNetImageLoader.pictureUrl(plain, style)).toBe(plain);
    expect(JOVNetImageLoader.previewUrl(plain)).toBe(plain);
  });
});

describe('JOVNetImageLoader.loadNetImage', () => {
  // The last two addresses contain "http" without being web addresses, so a test for the mere
  // presence of that text would wrongly let them through to an img element.
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['a bare path', 'goods/a.jpg'],
    ['another scheme mentioning http', 'javascript:alert("http")'],
    ['a data address mentioning http', 'data:image/svg+xml,<svg xmlns="http://www.w3.org/2000/svg"/>'],
  ])('shows the placeholder for %s without loading anything', (_label, url) => {
    const { container } = render(JOVNetImageLoader.loadNetImage(url, { width: 80, height: 80 }));
    expect(container.querySelector('img')).toBeNull();
    const placeholder = screen.getByTestId('jov-net-image-placeholder');
    // The common placeholder is painted by its class.
    expect(placeholder).toHaveClass('jov-net-image-placeholder-normal');
    expect(placeholder).toHaveClass('jov-net-image-sized');
    // Sizes given as plain numbers reach the style variables as pixel lengths: 80 becomes 80px.
    expect(cssVarsOf(placeholder)).toMatchObject({ '--jov-net-image-width': '80px', '--jov-net-image-height': '80px' });
  });

  it('uses the given placeholder asset and error view', () => {
    render(JOVNetImageLoader.loadNetImage('', { placeholder: CommonR.normalHeaderImage }));
    // Matches just the first 30 characters of the asset's address, anywhere in the variable, so
    // the value may wrap the address in other text.
    expect(cssVarsOf(screen.getByTestId('jov-net-image-placeholder'))['--jov-net-image-placeholder']).toContain(
      jovAssetUrl(CommonR.normalHeaderImage)!.slice(0, 30),
    );
    // The error view also stands in for an absent address, not just for a picture that failed to
    // load.
    render(JOVNetImageLoader.loadNetImage(undefined, { errorWidget: <span>加载失败</span> }));
    expect(screen.getByText('加载失败')).toBeInTheDocument();
  });

  it('loads the sized address over the placeholder with its preview once near the screen, a load redrawing nothing, and falls back when it breaks', () => {
    const { container } = render(
      JOVNetImageLoader.loadNetImage(marked, { width: 88, height: 88, style: JOVImageUrlStyle.style350, errorWidget: <span>坏图</span> }),
    );
    const box = container.querySelector('.jov-net-image') as HTMLElement;
    const picture = container.querySelector('img.jov-net-image-img') as HTMLImageElement;
    // Off the screen nothing is asked for.
    expect(picture.getAttribute('src')).toBeNull();
    expect(container.querySelector('img.jov-net-image-preview')).toBeNull();
    // The observer's callback runs outside React's own events, so act is needed to flush the
    // resulting update before the addresses are read.
    act(() => nearPictures.bringNear(box));
    expect(picture.getAttribute('src')).toBe('https://img.example/goods/style350/a_style350.jpg');
    const preview = container.querySelector('img.jov-net-image-preview') as HTMLImageElement;
    expect(preview.getAttribute('src')).toBe('https://img.example/goods/style50/a_style50.jpg');
    // Once near, the picture is no longer watched, so scrolling it away and back cannot start it
    // again.
    expect(nearPictures.watched()).toBe(0);

    // The load marks the box; the elements drawn stay as they were.
    const drawn = [...container.querySelectorAll('*')];
    expect(box).not.toHaveAttribute('data-loaded');
    fireEvent.load(picture);
    expect(box).toHaveAttribute('data-loaded');
    expect([...container.querySelectorAll('*')]).toEqual(drawn);

    // The error is fired on a picture that has already loaded, so the fallback must not depend on
    // the loaded mark being absent.
    fireEvent.error(picture);
    expect(screen.getByText('坏图')).toBeInTheDocument();
    expect(container.querySelector('img.jov-net-image-img')).toBeNull();
  });

  it('starts a new address in a new box, unmarked, and stops watching a picture that goes before it came near', () => {
    const { container, rerender, unmount } = render(JOVNetImageLoader.loadNetImage('https://img.example/a.jpg', { lazy: false }));
    const first = container.querySelector('img.jov-net-image-img') as HTMLImageElement;
    expect(first.getAttribute('src')).toBe('https://img.example/a.jpg');
    fireEvent.load(first);
    expect(container.querySelector('.jov-net-image')).toHaveAttribute('data-loaded');
    // Same place in the tree, other address. If the old box were reused, its data-loaded mark
    // would stay and the new picture would count as loaded before it arrived.
    rerender(JOVNetImageLoader.loadNetImage('https://img.example/b.jpg', { lazy: false }));
    expect(container.querySelector('img.jov-net-image-img')?.getAttribute('src')).toBe('https://img.example/b.jpg');
    expect(container.querySelector('.jov-net-image')).not.toHaveAttribute('data-loaded');
    unmount();

    const lazy = render(JOVNetImageLoader.loadNetImage('https://img.example/c.jpg'));
    expect(nearPictures.watched()).toBe(1);
    // The picture goes without ever coming near, so the unmount itself has to stop the watching;
    // otherwise the observer would keep hold of a removed element.
    lazy.unmount();
    expect(nearPictures.watched()).toBe(0);
  });

  it('shows no separate preview when the address has no size mark', () => {
    const { container } = render(JOVNetImageLoader.loadNetImage('https://img.example/a.jpg', { lazy: false }));
    // Not lazy: asked for at once, wherever it is.
    expect(container.querySelector('img.jov-net-image-img')?.getAttribute('src')).toBe('https://img.example/a.jpg');
    // Without a mark the preview address equals the picture's own, so a preview element would only
    // show the same picture twice.
    expect(container.querySelector('img.jov-net-image-preview')).toBeNull();
  });
});
