// One message, a title and a body, to every guest account.
import { useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import CampaignIcon from '@mui/icons-material/Campaign';
import { useProviderRef } from '../../data/providers/providerScope';
import { sendBroadcast as broadcast } from '../../data/writes/managementWrites';
import { runWrite } from '../../ui/actions/runWrite';
import { useScreenContext } from '../../ui/actions/screenContext';
import { AppForm, useAppForm } from '../../ui/components/AppForm';
import { AppTextField } from '../../ui/components/AppTextField';
import { LoadingButton } from '../../ui/components/LoadingButton';
import { PageScaffold } from '../../ui/components/PageScaffold';
import { Validators } from '../../ui/format/validators';
import { useTr } from '../../ui/i18n/translatorProvider';

/**
 * Holds the two texts and the form handle. Submitting the form and pressing the button both lead
 * to sendBroadcast, so the two ways share one check and one write.
 */
export function BroadcastScreen() {
  const tr = useTr();
  const ref = useProviderRef();
  const context = useScreenContext();
  const form = useAppForm();
  // The same rule guards title and body.
  const required = new Validators(tr).validateRequired;
  // Filled once in the language of the moment; a later switch leaves what stands in the fields.
  const [title, setTitle] = useState(() => tr('broadcast_title_default'));
  // Passed as a function, so the default is looked up on the first render and not on later ones.
  const [body, setBody] = useState(() => tr('broadcast_body_default'));

  /** Shows the count reached, or the error; the fields stay for another send. */
  const sendBroadcast = async () => {
    // Stops before the write, so an invalid form sends nothing.
    if (!form.validate()) return;
    // Trimmed for sending while the fields keep what was typed: '  Hello ' goes out as 'Hello'.
    // The write's result is the number that fills n in the message.
    await runWrite(context, ref, broadcast(title.trim(), body.trim()), (sent) =>
      tr('broadcast_sent', { n: String(sent) }),
    );
  };

  // The button gets the function itself and with it the promise; the form's onSubmit has no use
  // for one, hence void.
  return (
    <PageScaffold title={tr('broadcast')}>
      <Box sx={{ p: 2.5 }}>
        <AppForm form={form} onSubmit={() => void sendBroadcast()}>
          <Typography sx={{ color: 'text.secondary' }}>{tr('broadcast_sub')}</Typography>
          <Box sx={{ height: 16 }} />
          <AppTextField
            value={title}
            onChange={setTitle}
            label={tr('title')}
            validator={required}
            enterKeyHint="next"
          />
          <AppTextField value={body} onChange={setBody} label={tr('message')} maxLines={4} validator={required} />
          <LoadingButton label={tr('send_to_guests')} icon={<CampaignIcon />} onPressed={sendBroadcast} />
        </AppForm>
      </Box>
    </PageScaffold>
  );
}
