// The "获取验证码" text button beside a phone or e-mail field: when its action reports a sent code,
// it counts 59s … 01s and takes no taps until its label is back.
import { useTexts } from '@/i18n/use_texts';
import { sp, w } from '@/platform/screen/screen';
import { SafeState, useSafeState } from '@/mod/safe_state';
import { i18n } from '@/util/app_util';

export const COUNT_DOWN_SECONDS = 60;

export class CountDownState extends SafeState {
  /** 0 until the start task ran; 60 at rest; the seconds left while counting. */
  count = 0;
  text: string | undefined = undefined;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly onTap: () => Promise<boolean>) {
    super();
  }

  // After the first commit: a task started before it (at the first render) could run before the
  // button is mounted, where a page revealed late (a lazily loaded one) would leave it dead at 0.
  override async contextReady(): Promise<void> {
    this.setState(() => (this.count = COUNT_DOWN_SECONDS));
  }

  get atRest(): boolean {
    return this.count === COUNT_DOWN_SECONDS;
  }

  /** True while the action of a tap runs: further taps start nothing, so one tap sends one code. */
  private asking = false;

  /** A tap at rest: ask for the code; count only when it was sent. Taps while asking do nothing. */
  async tap(): Promise<void> {
    if (!this.atRest || this.asking) return;
    this.asking = true;
    let sent: boolean;
    try {
      sent = (await this.onTap()) === true;
    } finally {
      this.asking = false;
    }
    if (!sent) return;
    this.setState(() => {
      this.count = COUNT_DOWN_SECONDS - 1;
      this.text = label(this.count);
    });
    if (!this.mounted) return;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    this.setState(() => {
      this.count--;
      this.text = label(this.count);
      if (this.count === 0) {
        if (this.timer) clearInterval(this.timer);
        this.timer = null;
        this.text = undefined;
        this.count = COUNT_DOWN_SECONDS;
      }
    });
  }

  override dispose(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }
}

const label = (n: number) => `${String(n).padStart(2, '0')}s`;

export interface CountDownProps {
  /** Kept for callers; the count is always 60 seconds. */
  seconds?: number;
  onTap: () => Promise<boolean>;
  height: number;
}

export function CountDown({ onTap, height }: CountDownProps) {
  useTexts();
  const state = useSafeState(() => new CountDownState(onTap));
  return (
    <div
      className="count-down"
      role="button"
      tabIndex={0}
      aria-disabled={!state.atRest || undefined}
      onClick={state.atRest ? () => void state.tap() : undefined}
      style={{
        height,
        marginRight: w(40),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#00af4b',
        fontSize: sp(32),
        fontWeight: 500,
        cursor: state.atRest ? 'pointer' : 'default',
        whiteSpace: 'nowrap',
      }}
    >
      {i18n(state.text ?? '获取验证码')}
    </div>
  );
}
