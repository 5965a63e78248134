/*
 * Supplies the title and text of the privacy policy as data for the legal page frame. Section
 * headings are bold and announced as headings but keep the page's alignment, and clauses at every
 * depth are plain paragraphs without indent. The company name, the app's name and the e-mail
 * address are inserted as marked spans; the company name and the address come from the config, so
 * a change there reaches the policy without an edit here.
 */
import { appMark, boldHeading, companyMark, emailMark, para, type Paragraph } from './paragraphs';

/**
 * Written in capitals here, not by a style; tests look the heading up in this exact form.
 */
export const privacyTitle = 'PRIVACY POLICY';

/**
 * The numbers are typed into the strings and nothing renumbers them, so inserting a clause means
 * correcting those after it and any reference to them. The legal page tests read the section
 * headings by their "N.0 " start and expect 1.0 to 8.0 without a gap, so a ninth section needs the
 * count there raised. They also expect the e-mail address once as a span of its own, here in
 * clause 6.1. The blank lines between sections only help the reader of the source; the space on
 * screen comes from the paragraph styles.
 */
export const privacyParagraphs: readonly Paragraph[] = [
  para(
    'This Privacy Policy explains how ',
    companyMark,
    ' collects, uses and protects the personal information of the users of ',
    appMark,
    ', its racing information application. By using the app you agree to the practices described here.',
  ),

  boldHeading('1.0 SCOPE'),
  para('1.1 This policy applies to the Brivan app on phones and tablets and to its web version.'),
  para(
    '1.2 It does not apply to the pages of third parties that the app links to, such as our social media pages.',
  ),

  boldHeading('2.0 INFORMATION WE COLLECT'),
  para('2.1 Information you give us:'),
  para('2.1.1 your mobile number, which identifies your account;'),
  para('2.1.2 your name, if you give it when registering;'),
  para('2.1.3 your e-mail address, if you give it when registering;'),
  para(
    '2.1.4 the one-time passwords you type, which are checked by our servers and never stored by the app;',
  ),
  para('2.1.5 any message you send to our support desk;'),
  para('2.1.6 any correction or feedback you report to us.'),
  para('2.2 Information collected automatically:'),
  para('2.2.1 the race days and reports you open, so that the service can answer your requests;'),
  para('2.2.2 the type of device, its operating system and the version of the app;'),
  para('2.2.3 technical records of errors, kept to keep the service working.'),

  boldHeading('3.0 HOW WE USE YOUR INFORMATION'),
  para('3.1 To create your account and sign you in with a one-time password.'),
  para('3.2 To show you the Racing Information you ask for.'),
  para('3.3 To answer your questions and complaints.'),
  para('3.4 To keep the app secure and to prevent misuse of accounts.'),
  para('3.5 To improve the app and its reports.'),

  boldHeading('4.0 SHARING OF INFORMATION'),
  para('4.1 We do not sell, rent or trade your personal information.'),
  para(
    '4.2 We share it only with service providers who work for us, such as the provider that delivers our one-time password messages, and only as far as their work needs it.',
  ),
  para(
    '4.3 We may disclose information where the law requires it, or to protect the rights and safety of our users and of the Company.',
  ),

  boldHeading('5.0 STORAGE AND SECURITY'),
  para('5.1 Your details are kept on secured servers located in India.'),
  para(
    '5.2 On your device the app keeps only your sign-in status and mobile number; the key of your session is held in the device\u2019s protected storage.',
  ),
  para(
    '5.3 No method of storage or transmission is entirely secure, but we take reasonable measures, including encrypted connections, to protect your information.',
  ),

  boldHeading('6.0 YOUR CHOICES AND RIGHTS'),
  para(
    '6.1 You may ask to see, correct or delete the personal information we hold about you by writing to ',
    emailMark,
    ' from the e-mail address or with the mobile number of your account.',
  ),
  para('6.2 Signing out removes the app\u2019s stored sign-in details from your device.'),

  boldHeading('7.0 RETENTION'),
  para('7.1 We keep your information for as long as your account is open.'),
  para(
    '7.2 After an account is closed we delete its personal information, except where the law requires us to keep a record for longer.',
  ),

  boldHeading('8.0 CHANGES TO THIS POLICY'),
  para(
    '8.1 We may update this policy from time to time; the current version is always the one shown in the app.',
  ),
  para('8.2 Continuing to use the app after a change means that you accept the updated policy.'),
];
