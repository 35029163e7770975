import type { ExpLogInfoEntity } from '@/model/exp_log_info_entity';

/**
 * The progress to the next level, 0..1: full once the next level starts at or below the current
 * one's start, none while a value is missing.
 */
export function expProgress(info: ExpLogInfoEntity | undefined): { ratio: number; text: string } {
  const { currentStart, experience, next } = info ?? {};
  if (currentStart == null || experience == null || next == null) return { ratio: 0, text: '' };
  const done = experience - currentStart;
  const span = next - currentStart;
  const text = `${done}/${span}`;
  if (span <= 0) return { ratio: 1, text };
  return { ratio: Math.min(1, Math.max(0, done / span)), text };
}

const shown = (v: number | null | undefined) => (v === null || v === undefined ? '' : String(v));

/** Level, experience, the gap to the next level and the bar; blanks while no summary is held. */
export function ExpCard({ info }: { info: ExpLogInfoEntity | undefined }) {
  const { ratio, text } = expProgress(info);
  return (
    <>
      <div className="exp-card-labels">
        <span>当前等级</span>
        <span> / 经验值</span>
      </div>
      <div className="exp-card-level" data-testid="exp-level">
        {`LV.${shown(info?.level)}`}
        {info ? ` / ${shown(info.experience)}` : ''}
      </div>
      <div className="exp-card-gap">
        {info ? `距离下一等级还需${shown(info.nextLevelExperienceGap)}点经验` : ''}
      </div>
      <div className="exp-card-bar">
        <div
          className="exp-card-track"
          role="progressbar"
          aria-valuemin={0}
          aria-valuemax={1}
          aria-valuenow={ratio}
        >
          <div className="exp-card-fill" style={{ width: `${ratio * 100}%` }} />
        </div>
        <span className="exp-card-count">{text}</span>
      </div>
    </>
  );
}
