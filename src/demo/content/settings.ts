// Remote settings and the footer links of the settings screen. The board and the photo wall open
// the first two footer links by their exact titles.

export const settings: Record<string, string> = {
  fb_email: 'hello@kindro.app',
  fb_subj: 'Feedback on Kindro',
  fl_instagram: '12',
  unpublished_base_url: 'https://kindro.app/moderation',
  weekly_dad_checkin_url: 'https://kindro.app/weekly-dad-check-in',
};

export const TERMS_TITLE = 'Terms & Community Guidelines';
export const PRIVACY_TITLE = 'Privacy Policy';

export const footerLinks: { id: string; title: string; url: string }[] = [
  { id: 'footer-terms', title: TERMS_TITLE, url: 'https://kindro.app/terms' },
  { id: 'footer-privacy', title: PRIVACY_TITLE, url: 'https://kindro.app/privacy' },
  { id: 'footer-about', title: 'About Kindro', url: 'https://kindro.app/about' },
  { id: 'footer-help', title: 'Help & Support', url: 'https://kindro.app/help-support-list' },
];
