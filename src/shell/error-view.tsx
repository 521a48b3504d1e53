// The panel that takes the place of a content area when its content could not be loaded: laid out
// in the page like an alert dialog's card, without a barrier, with one retry action.
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Paper from '@mui/material/Paper';
import { useId } from 'react';

export interface ErrorViewProps {
  readonly title: string;
  readonly detail?: string | null | undefined;
  readonly onRetry: () => void;
}

export function ErrorView({ title, detail, onRetry }: ErrorViewProps) {
  const titleId = useId();
  const hasDetail = detail !== undefined && detail !== null;
  return (
    <Paper role="alert" aria-labelledby={titleId} elevation={24} sx={{ m: 4, maxWidth: 600 }}>
      <DialogTitle id={titleId}>{title}</DialogTitle>
      {hasDetail && (
        <DialogContent>
          <DialogContentText>{detail}</DialogContentText>
        </DialogContent>
      )}
      <DialogActions>
        <Button onClick={() => onRetry()}>Try again</Button>
      </DialogActions>
    </Paper>
  );
}
