// The whole component kit on one scrolling page, for the dev gallery and its screenshots.
import { dp, sp } from '../../src/core/utils/jov_num_extension';
import { KitGalleryButtonsAndFields } from './gallery_buttons_and_fields';
import { KitGalleryListsAndDisplay } from './gallery_lists_and_display';
import { KitGalleryOverlays } from './gallery_overlays';

/**
 * Stacks three galleries in one scroll container under a sticky bar of jump links. This array
 * drives both: each id becomes a link's fragment and the matching section's element id, so links
 * and targets cannot drift apart. Ids must be unique, as they also serve as React keys and test
 * ids. The bodies are elements created once at module load, so a page re-render reuses them.
 */
const parts = [
  { id: 'kit-buttons-and-fields', title: '基础输入', body: <KitGalleryButtonsAndFields /> },
  { id: 'kit-lists-and-display', title: '列表与展示', body: <KitGalleryListsAndDisplay /> },
  { id: 'kit-overlays', title: '弹窗与提示', body: <KitGalleryOverlays /> },
];

/** The page isolates its own layers, so the sticky header never rises above an overlay. */
export function KitGalleryPage() {
  // The 100% height needs a parent of definite height; otherwise this box grows with its content
  // and the sticky header loses its own scroller.
  return (
    <div className="kit-gallery-page" data-testid="kit-gallery-page" style={{ height: '100%', overflowY: 'auto', background: '#F5F5F5', WebkitOverflowScrolling: 'touch', isolation: 'isolate' }}>
      <header style={{ position: 'sticky', top: 0, zIndex: 1, background: '#FFFFFF', borderBottom: '1px solid #EEEEEE', padding: `${dp(10)}px ${dp(12)}px` }}>
        <h1 style={{ margin: 0, fontSize: sp(16), color: '#222222', textAlign: 'center' }}>组件库</h1>
        <nav style={{ display: 'flex', justifyContent: 'center', gap: dp(16), marginTop: dp(6), fontSize: sp(12) }}>
          {parts.map((part) => (
            <a key={part.id} href={`#${part.id}`} style={{ color: '#FF5533', textDecoration: 'none' }}>
              {part.title}
            </a>
          ))}
        </nav>
      </header>
      {parts.map((part) => (
        <div key={part.id} id={part.id} data-testid={part.id}>
          {part.body}
        </div>
      ))}
    </div>
  );
}

export default KitGalleryPage;
