// The whole component kit on one scrolling page, for the dev gallery and its screenshots.
import { dp, sp } from '../../core/utils/jov_num_extension';
import { KitGalleryPart1 } from './kit_gallery_part1';
import { KitGalleryPart2 } from './kit_gallery_part2';
import { KitGalleryPart3 } from './kit_gallery_part3';

const parts = [
  { id: 'kit-part1', title: '基础输入', body: <KitGalleryPart1 /> },
  { id: 'kit-part2', title: '列表与展示', body: <KitGalleryPart2 /> },
  { id: 'kit-part3', title: '弹窗与提示', body: <KitGalleryPart3 /> },
];

/** The page isolates its own layers, so the sticky header never rises above an overlay. */
export function KitGalleryPage() {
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
