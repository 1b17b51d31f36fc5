import { pu } from './num_extension';
import { MyText } from './text';

/** The toast's box: at most 500u wide, black at 50 %, the message white and centred. */
export function ToastBody({ message }: { message: string }) {
  return (
    <div
      className="vesk-toast"
      style={{
        maxWidth: pu(500),
        padding: pu(20),
        boxSizing: 'border-box',
        background: 'rgba(0, 0, 0, 0.5)',
        borderRadius: pu(20),
      }}
    >
      <MyText text={message} fontWeight={400} size={pu(26)} color={0xffffffff} textAlign="center" />
    </div>
  );
}
