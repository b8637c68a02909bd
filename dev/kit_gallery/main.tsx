// The kit gallery, dev only: every component of the kit on one page at phone width, inside the
// framework's navigator so that the overlays open on its page stack (and back closes them).
// Not part of the product's route tables. Open /dev/kit_gallery/index.html on the dev server.
import { createRoot } from 'react-dom/client';
import { JOVGetPage, JOVNavigatorView, jovNavigator } from '../../src/core/framework';
import { setupAntdMobile } from '../../src/core/ui/antd_setup';
import { JOVCommonThemeUtils } from '../../src/core/ui/jov_common_theme_utils';
import { loadPinyinConverter } from '../../src/kit/az_list/jov_az_tagger';
import { KitGalleryPage } from './kit_gallery_page';
import './kit_gallery.css';

const galleryRoute = '/kitGallery';

async function start(): Promise<void> {
  setupAntdMobile();
  JOVCommonThemeUtils.instance.applyTo();
  // The A-Z list groups by pinyin; its dictionary loads on demand.
  await loadPinyinConverter();
  const page = new JOVGetPage({ name: galleryRoute, page: () => <KitGalleryPage /> });
  jovNavigator.setRouteResolver((name) => (name === galleryRoute ? page : undefined));
  jovNavigator.init(galleryRoute);
  jovNavigator.attachHistory();
  const container = document.getElementById('kit-gallery-root') as HTMLElement;
  createRoot(container).render(<JOVNavigatorView />);
  container.dataset.ready = 'true';
}

// Sizes scale with the window width, so on a wide desktop window the gallery shows itself in a
// phone-sized frame instead of blowing every size up.
function showInPhoneFrame(): void {
  const frame = document.createElement('iframe');
  frame.src = `${location.pathname}?framed=1${location.hash}`;
  frame.title = '组件库';
  Object.assign(frame.style, { display: 'block', width: '390px', height: '844px', margin: '16px auto', border: '1px solid #cccccc', background: '#ffffff' });
  document.body.style.overflow = 'auto';
  document.body.appendChild(frame);
}

if (window.innerWidth > 500 && window.self === window.top && !new URLSearchParams(location.search).has('framed')) showInPhoneFrame();
else void start();
