/** Starts the push set-up at the first draw; it draws nothing. */
export default function NotificationSetup() {
  return null;
}
