/*
 * Draws a 270-pixel wide alert box whose text block is left out when there is neither title nor
 * message, and whose buttons stand side by side. It holds no state and doesn't close itself: a tap
 * only runs the action's callback, so the caller has to dismiss it there.
 */
import { observer } from 'mobx-react-lite';
import { CustomStyles } from '../../styles/theme';
import { u } from '../../styles/units';

export interface AlertAction {
  label: string;
  onPressed: () => void;
}

/**
 * An iOS-style alert: an optional title and message over a row of actions. Each label carries its
 * own style (14 units, weight 400), as the app's alerts ask, colour included.
 */
export const CupertinoAlert = observer(function CupertinoAlert({
  title,
  message,
  actions,
}: {
  title?: string;
  /**
   * Line breaks in it are kept; it sits 4 pixels under a title, with no extra margin when there is
   * none.
   */
  message?: string;
  /**
   * They share the width equally where the labels fit: two get 135 pixels each. The position is
   * part of the key, so two actions may have the same label.
   */
  actions: readonly AlertAction[];
}) {
  // An empty string counts as absent. Without text the line above the buttons goes too.
  const hasText = Boolean(title) || Boolean(message);
  return (
    <div
      role="alertdialog"
      aria-modal="true"
      aria-label={title || message || undefined}
      data-testid="alert"
      style={{
        width: 270,
        borderRadius: 14,
        overflow: 'hidden',
        background: 'rgba(249, 249, 249, 0.94)',
        backdropFilter: 'blur(20px)',
        textAlign: 'center',
      }}
    >
      {hasText && (
        <div style={{ padding: '19px 16px 18px' }}>
          {title && <div style={{ fontSize: 17, fontWeight: 600, lineHeight: 1.3, color: '#000' }}>{title}</div>}
          {message && (
            <div
              style={{
                marginTop: title ? 4 : 0,
                fontSize: 13,
                lineHeight: 1.35,
                color: '#000',
                whiteSpace: 'pre-line',
              }}
            >
              {message}
            </div>
          )}
        </div>
      )}
      <div style={{ display: 'flex', borderTop: hasText ? '0.5px solid rgba(60, 60, 67, 0.36)' : undefined }}>
        {actions.map((a, i) => (
          <button
            key={a.label + i}
            type="button"
            onClick={a.onPressed}
            style={{
              flex: 1,
              minHeight: 44,
              border: 0,
              borderLeft: i > 0 ? '0.5px solid rgba(60, 60, 67, 0.36)' : 0,
              background: 'transparent',
              cursor: 'pointer',
              padding: `0 ${u(8)}`,
              ...CustomStyles.sp14.w400.css(),
            }}
          >
            {a.label}
          </button>
        ))}
      </div>
    </div>
  );
});
