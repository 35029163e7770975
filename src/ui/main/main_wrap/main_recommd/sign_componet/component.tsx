import dayjs, { type Dayjs } from 'dayjs';
import signPicture from '@/assets/img/main_recommd_sign.svg';
import { createAction, defineComponent } from '@/framework';

/** The feed page's sign-in action; the row sends it up to its page. */
export const SIGN_ACTION = 'MainRecommdAction.sign';

// Fixed, so that the row reads the same whatever language the device is set to.
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

/** The row's texts for a local date: "05", "2026", "03 Mar". */
export function signDate(day: Dayjs): { day: string; year: string; month: string } {
  const month = day.month();
  return {
    day: day.format('DD'),
    year: day.format('YYYY'),
    month: `${String(month + 1).padStart(2, '0')} ${MONTHS[month]}`,
  };
}

export const MainSignComponent = defineComponent<undefined>({
  view: (_state, dispatch) => {
    const d = signDate(dayjs());
    return (
      <div className="main-sign">
        <span className="main-sign-day">{d.day}</span>
        <span className="main-sign-line" />
        <span className="main-sign-date">
          <span className="main-sign-year">{d.year}</span>
          <span className="main-sign-month">{d.month}</span>
        </span>
        <button
          type="button"
          className="main-sign-button"
          aria-label="签到"
          onClick={() => dispatch(createAction(SIGN_ACTION))}
        >
          <img src={signPicture} alt="" />
        </button>
      </div>
    );
  },
});
