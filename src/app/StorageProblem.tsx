import './storageProblem.css';

/** Shown instead of the app when the browser's storage cannot be read at all. */
export function StorageProblem() {
  return (
    <div className="storage-problem" role="alert">
      <h1 className="storage-problem__title">Pagewick can't open its storage</h1>
      <p>
        This browser won't let Pagewick read or keep anything on this phone, so readers, limits and the
        parental lock can't work.
      </p>
      <p>
        Check that site data (cookies and storage) is allowed for Pagewick and that the browser is not in a
        private or guest mode, then open Pagewick again.
      </p>
    </div>
  );
}
