// A new support ticket: a subject and the first message.
import { useState } from 'react';
import Box from '@mui/material/Box';
import SendIcon from '@mui/icons-material/Send';
import TitleIcon from '@mui/icons-material/Title';
import { useProviderRef } from '../../data/providers/providerScope';
import { createTicket } from '../../data/writes/guestWrites';
import { runWrite } from '../../ui/actions/runWrite';
import { useScreenContext } from '../../ui/actions/screenContext';
import { AppForm, useAppForm } from '../../ui/components/AppForm';
import { AppTextField } from '../../ui/components/AppTextField';
import { LoadingButton } from '../../ui/components/LoadingButton';
import { PageScaffold } from '../../ui/components/PageScaffold';
import { Validators } from '../../ui/format/validators';
import { useTr } from '../../ui/i18n/translatorProvider';
import { useNavigation } from '../../ui/navigation/navigation';
import { ticketSubjectValidator } from './newTicket/ticketForm';

/**
 * Collects a subject and a message and sends them as a new support ticket. Both fields live in
 * local state and carry a validator; submitTicket asks the form to validate, runs the write and
 * closes the screen once it has succeeded. The form's submit and the button lead to that same
 * function.
 */
export function NewTicketScreen() {
  const tr = useTr();
  const ref = useProviderRef();
  const context = useScreenContext();
  const navigation = useNavigation();
  const form = useAppForm();
  const [subject, setSubject] = useState('');
  const [message, setMessage] = useState('');

  // The button is given the function itself and so receives its promise, while the form's submit
  // handler discards it.
  const submitTicket = async () => {
    // Validation comes first, so an invalid field stops everything before a write is started.
    if (!form.validate()) return;
    const outcome = await runWrite(context, ref, createTicket(subject.trim(), message.trim()), tr('ticket_sent'));
    // A failed write leaves the screen open with the typed text still in state, ready for another
    // try. The mounted check matters because the guest may have gone back during the write, and a
    // pop would then close a different screen.
    if (outcome.ok && context.mounted) navigation.pop();
  };

  return (
    <PageScaffold title={tr('new_ticket')}>
      <Box sx={{ p: 2.5 }}>
        <AppForm form={form} onSubmit={() => void submitTicket()}>
          <AppTextField
            value={subject}
            onChange={setSubject}
            label={tr('subject')}
            prefixIcon={<TitleIcon />}
            validator={ticketSubjectValidator(tr)}
            enterKeyHint="next"
          />
          <AppTextField
            value={message}
            onChange={setMessage}
            label={tr('message')}
            maxLines={6}
            validator={new Validators(tr).validateRequired}
          />
          <LoadingButton label={tr('send')} icon={<SendIcon />} onPressed={submitTicket} />
        </AppForm>
      </Box>
    </PageScaffold>
  );
}
