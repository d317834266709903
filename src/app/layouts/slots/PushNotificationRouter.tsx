import Box from '@mui/material/Box';

/** Opens what the active notification points to; draws an empty box. Its routing comes with the push handling. */
export default function PushNotificationRouter() {
  return <Box className="push-notification-router" />;
}
