// The full-screen test ad: a labelled dialog with a close button, drawn in place of an interstitial.
import { useEffect, useId } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import Typography from '@mui/material/Typography';
import { useNavigator, useRoute } from '../../toolkit/navigator';

export function TestInterstitialOverlay({ adUnitId, onDrawn }: { adUnitId: string; onDrawn: () => void }) {
  const navigator = useNavigator();
  const route = useRoute();
  const titleId = useId();
  useEffect(onDrawn, [onDrawn]);
  const close = (): void => {
    // Only the ad's own route; a route pushed over it meanwhile stays.
    if (navigator.currentRoute?.id === route.id) navigator.pop();
  };
  return (
    <Dialog
      open
      fullScreen
      onClose={close}
      aria-labelledby={titleId}
      slotProps={{
        paper: {
          sx: {
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 2,
            p: 3,
            bgcolor: '#263238',
            color: '#fff',
          },
        },
      }}
    >
      <Typography id={titleId} component="h2" variant="h4">
        Test Ad
      </Typography>
      <Typography variant="body2" sx={{ opacity: 0.8, textAlign: 'center' }}>
        {`A test interstitial in place of an ad (${adUnitId})`}
      </Typography>
      <Button variant="contained" color="inherit" sx={{ color: '#263238' }} autoFocus onClick={close}>
        Close ad
      </Button>
    </Dialog>
  );
}
