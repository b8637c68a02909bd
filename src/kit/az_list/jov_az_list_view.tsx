import { memo, useEffect, useMemo, useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { JOVUtils } from '../../core/utils/jov_utils';
import { dp, sp } from '../../core/utils/jov_num_extension';
import type { JOVBorder } from '../../core/ui/jov_box_style';
import { JOVText } from '../../core/ui/jov_text';
import type { JOVAZModel } from './jov_az_model';
import { initAZList, loadedPinyinConverter, loadPinyinConverter } from './jov_az_tagger';
import { JOVLogUtil } from '../../core/log/jov_log_util';

export interface JOVAZListViewProps<T extends JOVAZModel> {
  /** Tagged and sorted in place when the view first shows this list. */
  items: T[];
  itemBuilder: (item: T) => ReactNode;
  /** CSS border of each group header, e.g. the picker's 1 dp #F5F5F5 bottom line. */
  headerBorder?: JOVBorder;
  headerMargin?: CSSProperties['margin'];
  className?: string;
  style?: CSSProperties;
}

interface Prepared {
  items: readonly JOVAZModel[];
  length: number;
  letters: string[];
}

function prepare(items: JOVAZModel[]): Prepared | undefined {
  const toPinyin = loadedPinyinConverter();
  if (!toPinyin) return undefined;
  const letters = initAZList(items, toPinyin, (list) => JOVUtils.sortAZList(list));
  return { items, length: items.length, letters };
}

/**
 * Named items grouped under the first letter of their pinyin, with an index strip on the right:
 * touching or dragging along it jumps to a letter and shows it in a bubble.
 */
export function JOVAZListView<T extends JOVAZModel>(props: JOVAZListViewProps<T>) {
  const { items, itemBuilder, headerBorder, headerMargin, className, style } = props;
  const [prepared, setPrepared] = useState<Prepared | undefined>(() => prepare(items));
  const [hint, setHint] = useState<string | undefined>();
  const bodyRef = useRef<HTMLDivElement | null>(null);
  const current = prepared && prepared.items === items && prepared.length === items.length ? prepared : undefined;

  useEffect(() => {
    if (current) return;
    let alive = true;
    const next = prepare(items);
    if (next) {
      setPrepared(next);
      return;
    }
    loadPinyinConverter()
      .then(() => {
        if (alive) setPrepared(prepare(items));
      })
      .catch((e: unknown) => JOVLogUtil.error('拼音字典加载失败', { funcName: 'JOVAZListView', stackTrace: e }));
    return () => {
      alive = false;
    };
  }, [items, current]);

  const jumpTo = (letter: string) => {
    const body = bodyRef.current;
    const header = body?.querySelector<HTMLElement>(`[data-az-group="${CSS.escape(letter)}"]`);
    if (!body || !header) return;
    body.scrollTop = header.getBoundingClientRect().top - body.getBoundingClientRect().top + body.scrollTop;
  };

  const letterAt = (event: PointerEvent<HTMLElement>): string | undefined => {
    const hit =
      event.type === 'pointerdown' || typeof document.elementFromPoint !== 'function'
        ? (event.target as HTMLElement)
        : document.elementFromPoint(event.clientX, event.clientY);
    return (hit as HTMLElement | null)?.closest<HTMLElement>('[data-az-letter]')?.dataset.azLetter;
  };

  const onStrip = (event: PointerEvent<HTMLElement>) => {
    if (event.type === 'pointermove' && hint === undefined) return;
    if (event.type === 'pointerdown') (event.currentTarget as HTMLElement).setPointerCapture?.(event.pointerId);
    const letter = letterAt(event);
    if (letter === undefined) return;
    if (letter !== hint) setHint(letter);
    jumpTo(letter);
  };
  const endStrip = () => setHint(undefined);

  const groups = useMemo(() => {
    const list: AZGroup[] = [];
    if (current) {
      for (const item of items) {
        if (item.isShowSuspension || list.length === 0) list.push({ letter: item.getSuspensionTag(), members: [] });
        list[list.length - 1].members.push(item);
      }
    }
    return list;
  }, [current, items]);

  return (
    <div className={className} style={{ position: 'relative', height: '100%', overflow: 'hidden', ...style }}>
      <div ref={bodyRef} data-part="az-body" style={{ height: '100%', overflowY: 'auto', WebkitOverflowScrolling: 'touch' }}>
        <AZGroups groups={groups} builder={itemBuilder as (item: JOVAZModel) => ReactNode} border={headerBorder} margin={headerMargin} />
      </div>
      {current && current.letters.length > 0 ? (
        <div
          data-part="az-index"
          onPointerDown={onStrip}
          onPointerMove={onStrip}
          onPointerUp={endStrip}
          onPointerCancel={endStrip}
          style={{
            position: 'absolute',
            right: 0,
            top: '50%',
            transform: 'translateY(-50%)',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            padding: '4px 2px',
            touchAction: 'none',
            userSelect: 'none',
          }}
        >
          {current.letters.map((letter) => (
            <div key={letter} data-az-letter={letter} style={{ fontSize: 10, lineHeight: '16px', color: '#000000', padding: '0 4px' }}>
              {letter}
            </div>
          ))}
        </div>
      ) : null}
      {hint !== undefined ? (
        <div
          data-part="az-hint"
          style={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            width: 72,
            height: 72,
            marginLeft: -36,
            marginTop: -36,
            borderRadius: 6,
            background: 'rgba(0,0,0,0.87)',
            color: '#007AFF',
            fontSize: dp(24),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          {hint}
        </div>
      ) : null}
    </div>
  );
}

const AZHeader = memo(function AZHeader(props: { letter: string; border?: JOVBorder; margin?: CSSProperties['margin'] }) {
  return (
    <JOVText
      box
      text={props.letter}
      color="#000000"
      fontSize={sp(14)}
      fontWeight={500}
      backgroundColor="#FFFFFF"
      height={30}
      alignment="centerLeft"
      softWrap={false}
      margin={props.margin}
      border={props.border}
      style={{ position: 'sticky', top: 0, zIndex: 1 }}
    />
  );
});

interface AZGroup {
  letter: string;
  members: JOVAZModel[];
}

// The groups are one memoised element, so that touching the index strip (the hint bubble's state)
// does not walk the two thousand rows again; a row is memoised for the same reason when only some change.
const AZGroups = memo(function AZGroups(props: {
  groups: AZGroup[];
  builder: (item: JOVAZModel) => ReactNode;
  border?: JOVBorder;
  margin?: CSSProperties['margin'];
}) {
  return (
    <>
      {props.groups.map((group, g) => (
        <div key={`${group.letter}-${g}`} data-az-group={group.letter}>
          <AZHeader letter={group.letter} border={props.border} margin={props.margin} />
          {group.members.map((item, i) => (
            <AZRow key={i} item={item} builder={props.builder} />
          ))}
        </div>
      ))}
    </>
  );
});

// Rows are memoised so that a hint-bubble update does not rebuild two thousand item views.
const AZRow = memo(function AZRow<T extends JOVAZModel>(props: { item: T; builder: (item: T) => ReactNode }) {
  return <>{props.builder(props.item)}</>;
}) as <T extends JOVAZModel>(props: { item: T; builder: (item: T) => ReactNode }) => ReactNode;
