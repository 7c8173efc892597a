import { useServices } from '../platform';
import { Button, Icon, nav, showSnackbar, useRoute } from '../ui';
import { codeGroups, spokenCode } from './recoveryCodeText';
import './recovery.css';

/** Shows a new recovery code on a page of its own; resolves when the parent has closed it. */
export async function showRecoveryCode(code: string): Promise<void> {
  await nav.push(() => <RecoveryCodeScreen code={code} />, {
    label: 'Your recovery code',
    fullscreenDialog: true,
  });
}

/** The code is shown this once: only its hash is kept, so nothing can show it again. */
function RecoveryCodeScreen({ code }: { code: string }) {
  const route = useRoute();
  const { clipboard } = useServices();
  const copy = async () => {
    const copied = await clipboard.copy(code);
    showSnackbar(copied ? 'Recovery code copied' : "Couldn't copy", { durationMs: 3000 });
  };
  return (
    <div className="rc-screen">
      <div className="rc-body">
        <Icon name="lock" size={40} className="rc-icon" />
        <h1 className="rc-title" tabIndex={-1} data-autofocus>
          Your recovery code
        </h1>
        <p className="rc-text">
          Write this code down and keep it where a child cannot find it. If you forget the PIN, it lets you
          set a new one.
        </p>
        {/* Spelled for a screen reader; the groups are for the eye, and select as a whole. */}
        <p className="rc-visually-hidden">{spokenCode(code)}</p>
        <p className="rc-code" aria-hidden="true">
          {codeGroups(code).map((group, at) => (
            <span key={at} className="rc-code__group">
              {group}
            </span>
          ))}
        </p>
        <p className="rc-text rc-text--strong">It will not be shown again.</p>
      </div>
      <div className="rc-actions">
        <Button className="rc-outlined--accent" icon="content_copy" onClick={() => void copy()}>
          Copy
        </Button>
        <Button variant="filled" onClick={() => route.pop()}>
          I've written it down
        </Button>
      </div>
    </div>
  );
}
