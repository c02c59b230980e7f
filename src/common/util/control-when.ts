// A box that is a control only while it acts on a tap: then a button a keyboard
// reaches (Enter and Space come from the host's key activation), else plain content.
// Bound with v-bind, so the listener is Vue's own like any @click.
export function controlWhen(acts: boolean, onTap: (ev: Event) => void): Record<string, unknown> {
  return acts ? { role: 'button', tabindex: 0, onClick: onTap } : {}
}
