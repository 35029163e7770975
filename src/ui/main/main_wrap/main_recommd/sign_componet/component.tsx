import signPicture from '@/assets/img/main_recommd_sign.webp';
import { createAction, defineComponent } from '@/framework';

/** The feed page's sign-in action; the row sends it up to its page. */
export const SIGN_ACTION = 'MainRecommdAction.sign';

// Fixed, so that the row reads the same whatever language the device is set to.
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The row's texts for a local date: "05", "2026", "03 Mar". */
export function signDate(day: Date): { day: string; year: string; month: string } {
  const month = day.getMonth();
  return {
    day: twoDigits(day.getDate()),
    year: String(day.getFullYear()).padStart(4, '0'),
    month: `${twoDigits(month + 1)} ${MONTHS[month]}`,
  };
}

export const MainSignComponent = defineComponent<undefined>({
  view: (_state, dispatch) => {
    const d = signDate(new Date());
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
