// The phone's share sheet: the texts reach the system's sheet, and the sheet's end, whatever it
// was, settles the invitation without a failure.
import { Share } from 'react-native';

import { Sharing } from './share';

describe('the share sheet on the phone', () => {
  it('opens the sheet with the message, the title and, for mail, the subject', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await Sharing.invite({ title: 'Invite', subject: 'Ride with me', message: 'Code OLENA7' });
    expect(share).toHaveBeenCalledWith(
      { title: 'Invite', message: 'Code OLENA7' },
      { subject: 'Ride with me', dialogTitle: 'Invite' },
    );
  });

  it.each([
    ['shared', async () => ({ action: Share.sharedAction })],
    ['dismissed', async () => ({ action: Share.dismissedAction })],
    [
      'failed',
      async () => {
        throw new Error('No activity found');
      },
    ],
  ])('a sheet that the rider %s settles the invitation', async (_name, answer) => {
    jest.spyOn(Share, 'share').mockImplementation(answer);
    await expect(Sharing.invite({ message: 'Code OLENA7' })).resolves.toBeUndefined();
  });
});
