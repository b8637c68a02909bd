import './jov_goods_list_page.css';

export interface JOVTipRun {
  text: string;
  highlighted: boolean;
}

/**
 * The runs of a search tip: every text between “ and ” is highlighted, the quotation marks stay in
 * the text colour. A tip without quotes is one plain run.
 */
export function tipRuns(tip: string): JOVTipRun[] {
  const runs: JOVTipRun[] = [];
  const pattern = /“(.*?)”/g;
  let last = 0;
  for (const match of tip.matchAll(pattern)) {
    const start = match.index ?? 0;
    runs.push({ text: `${tip.slice(last, start)}“`, highlighted: false }, { text: match[1], highlighted: true }, { text: '”', highlighted: false });
    last = start + match[0].length;
  }
  if (last < tip.length || runs.length === 0) runs.push({ text: tip.slice(last), highlighted: false });
  return runs.filter((run) => run.text !== '' || runs.length === 1);
}

/** The search tip line under the delivery bar. */
export function JOVGoodsSearchRecommendTipView({ tip }: { tip: string }) {
  return (
    <div className="jov-goods-search-tip" data-testid="goods-search-tip">
      {tipRuns(tip).map((run, index) =>
        run.highlighted ? (
          <span key={index} className="jov-goods-search-tip-highlight" data-highlight="">
            {run.text}
          </span>
        ) : (
          <span key={index}>{run.text}</span>
        ),
      )}
    </div>
  );
}
