/*
 * Holds the wording of the user terms as data and leaves the drawing to whoever reads it. The text
 * is built once, when the module is first loaded, by passing strings through the helpers from
 * paragraphs: headings open the numbered sections and para makes the clauses beneath them. Where a
 * clause needs the app's name, the company or the e-mail address, an imported mark stands between
 * two pieces of plain text, so those details are not typed into the clause. Nothing here depends
 * on state or on a call from outside; the one order that matters is that of the array, which is
 * the order of the clauses.
 */
import {
  appMark,
  bold,
  companyMark,
  emailMark,
  heading,
  para,
  type Paragraph,
  plainHeading,
} from './paragraphs';

/**
 * Kept apart from the paragraphs, so the array below starts directly with clause A and does not
 * repeat the title as a heading. Clause A also uses the same words in its running text ("These
 * User Terms and Conditions govern..."), so a change of the title has to be made there by hand
 * too.
 */
export const termsTitle = 'User Terms and Conditions';

/**
 * Clause numbers are plain text inside the strings; nothing counts them. A clause put in or taken
 * out means renumbering those after it and the references by number: 1.2 points to clause A, 4.2
 * to 4.1, and 11.3 to 8.0, 12.0, 13.0 and 16.0. The pieces of a para carry their own spaces: in
 * 'A. ', appMark, ' is a racing...' the blanks on both sides of the mark come from the strings.
 * The app's name is also typed out in 1.1 and 8.2, so changing appMark alone does not reach those
 * two. The readonly type stops callers from changing the array.
 */
export const termsParagraphs: readonly Paragraph[] = [
  para(
    'A. ',
    appMark,
    ' is a racing information application owned and operated by ',
    companyMark,
    ', a company incorporated under the laws of India. These User Terms and Conditions govern your access to and use of ',
    appMark,
    ' on any phone, tablet or browser.',
  ),
  para(
    'B. By registering, signing in or otherwise using the app you agree to be bound by these terms. If you do not agree with any part of them, please do not use the app.',
  ),
  para(
    'C. The app publishes race cards, results, form, statistics and related reports for the race meetings of the turf clubs of India. It is an information service only: it does not accept, place or settle bets of any kind.',
  ),

  heading('1.0 DEFINITIONS'),
  para(
    '1.1 "App" means the Brivan application, its web version and every page, report and feature offered through them.',
  ),
  para(
    '1.2 "Company", "we", "us" and "our" mean the owner and operator of the App named in clause A.',
  ),
  para(
    '1.3 "User", "you" and "your" mean any person who registers for, signs in to or uses the App.',
  ),
  para(
    '1.4 "Racing Information" means race cards, acceptances, results, dividends, timings, trackwork, ratings, selections, comments and every other racing content shown in the App.',
  ),

  heading('2.0 ACCEPTANCE OF TERMS'),
  para(
    '2.1 These terms form a binding agreement between you and the Company from the moment you first use the App.',
  ),
  para(
    '2.2 Our Privacy Policy and Disclaimer form part of these terms and should be read together with them.',
  ),
  para(
    '2.3 Where a feature of the App carries its own additional conditions, those conditions apply to that feature in addition to these terms.',
  ),

  heading('3.0 ELIGIBILITY AND REGISTRATION'),
  para(
    '3.1 You must be at least 18 years of age and competent to contract under the Indian Contract Act, 1872 to register for the App.',
  ),
  para(
    '3.2 Registration requires a mobile number that belongs to you; your name and e-mail address are optional but help us to serve you.',
  ),
  para(
    '3.3 You agree that the details you give us are true and current, and that you will update them when they change.',
  ),
  para('3.4 One person may hold only one account. Accounts may not be sold, lent or transferred.'),

  heading('4.0 USE OF THE APP'),
  para(
    '4.1 The App is licensed to you for your personal, non-commercial use. In using it you agree that you will not:',
  ),
  para(
    '4.1.1 copy, reproduce, republish or distribute any Racing Information, in whole or in part, without our written consent;',
  ),
  para(
    '4.1.2 sell, resell or otherwise exploit the App or its content for any commercial purpose;',
  ),
  para(
    '4.1.3 use robots, scrapers or other automated means to read, collect or index the App or its content;',
  ),
  para(
    '4.1.4 attempt to gain unauthorised access to the App, its servers or any account other than your own;',
  ),
  para(
    '4.1.5 interfere with or disrupt the working of the App, or place an unreasonable load on its systems;',
  ),
  para('4.1.6 decompile, reverse engineer or modify any part of the App;'),
  para('4.1.7 impersonate any person or misstate your identity or your mobile number;'),
  para(
    '4.1.8 use the App to offer, promote or advertise betting, tipping or wagering services of any kind;',
  ),
  para('4.1.9 upload or transmit viruses or any other harmful code;'),
  para('4.1.10 use the App in breach of any law in force in India or in your place of residence;'),
  para('4.1.11 help or encourage any other person to do any of the above.'),
  para(
    '4.2 We may take any step we consider reasonable, including suspending your account, where we believe that clause 4.1 has been broken.',
  ),

  heading('5.0 INFORMATION SERVICE ONLY'),
  para(
    '5.1 The App provides Racing Information for reading and reference. No wagering, betting or gaming takes place in or through the App.',
  ),
  para(
    '5.2 Nothing in the App is an invitation or advice to bet. Selections and comments are the opinions of our writers and are offered for interest only.',
  ),
  para(
    '5.3 Any bet you choose to place is placed by you, with an operator licensed by the relevant race club, entirely at your own risk and discretion.',
  ),
  para(
    '5.4 You are responsible for knowing and obeying the laws that apply to racing and wagering where you live.',
  ),

  heading('6.0 ACCURACY OF RACING INFORMATION'),
  para(
    '6.1 Racing Information is compiled from the declarations and publications of the race clubs and from our own reporters, and is published as received.',
  ),
  para(
    '6.2 We take care to publish accurately, but late scratchings, jockey changes, weight changes and corrections by the clubs may not be shown at once.',
  ),
  para(
    '6.3 The official race card, results and dividends declared by the race club concerned prevail over anything shown in the App.',
  ),
  para(
    '6.4 Timings, ratings and statistics are calculated from the data available to us and may differ from those published elsewhere.',
  ),
  para(
    '6.5 ',
    bold('WARNING'),
    ': Racing is unpredictable and past form is no guarantee of future performance. Do not rely on the App alone for any decision that puts your money at risk.',
  ),

  heading('7.0 ACCOUNT SECURITY'),
  para(
    '7.1 You sign in with a one-time password sent to your mobile number. Never share that password with anyone; our staff will never ask for it.',
  ),
  para(
    '7.2 You are responsible for all use of the App made from your signed-in device. Sign out if you lend or dispose of the device.',
  ),
  para('7.3 Tell us at once if you believe your account has been used without your permission.'),

  heading('8.0 INTELLECTUAL PROPERTY'),
  para(
    '8.1 The App, its design, its software and the selection and arrangement of its content belong to the Company or its licensors.',
  ),
  para(
    '8.2 The name Brivan, its logo and related marks are the Company\u2019s marks and may not be used without our written consent.',
  ),
  para(
    '8.3 Owners\u2019 colours and club emblems shown in the App remain the property of their respective owners.',
  ),

  plainHeading('9.0 THIRD-PARTY LINKS AND SERVICES'),
  para(
    '9.1 The App may link to pages of third parties, such as our social media pages. We do not control those pages and are not responsible for their content or practices.',
  ),
  para(
    '9.2 Your use of a third-party page or service is governed by that party\u2019s own terms and policies.',
  ),

  heading('10.0 FEES'),
  para(
    '10.1 The App is currently offered free of charge. Data charges of your mobile operator apply as usual.',
  ),
  para(
    '10.2 Should we introduce paid features, their price and conditions will be shown to you before you are asked to pay, and nothing will be charged without your consent.',
  ),

  plainHeading('11.0 SUSPENSION AND TERMINATION'),
  para('11.1 You may stop using the App and sign out at any time.'),
  para(
    '11.2 We may suspend or close your account, with or without notice, if you break these terms or if we are required to do so by law.',
  ),
  para(
    '11.3 Clauses 8.0, 12.0, 13.0 and 16.0 continue to apply after your account has been closed.',
  ),

  heading('12.0 LIMITATION OF LIABILITY'),
  para(
    '12.1 The App is provided "as is" and "as available", without warranties of any kind, express or implied.',
  ),
  para(
    '12.2 To the fullest extent permitted by law, the Company is not liable for any loss or damage, direct or indirect, arising from your use of the App or your reliance on the Racing Information, including any loss on a bet.',
  ),
  para(
    '12.3 We do not promise that the App will be uninterrupted or free of errors, and we may take it offline for maintenance.',
  ),

  heading('13.0 INDEMNITY'),
  para(
    '13.1 You agree to indemnify the Company, its directors and its staff against any claim, loss or cost arising from your breach of these terms or your misuse of the App.',
  ),

  heading('14.0 PRIVACY'),
  para(
    '14.1 We handle your personal information as described in our Privacy Policy, which you accept by using the App.',
  ),

  heading('15.0 CHANGES'),
  para(
    '15.1 We may change the App, its features and its content at any time, and may stop offering any part of it.',
  ),
  para(
    '15.2 We may revise these terms from time to time. The revised terms apply from the time they are published in the App; continuing to use the App means that you accept them.',
  ),

  heading('16.0 GOVERNING LAW AND JURISDICTION'),
  para('16.1 These terms are governed by the laws of India.'),
  para(
    '16.2 The courts at Mumbai shall have exclusive jurisdiction over any dispute arising out of or in connection with these terms or the App.',
  ),

  heading('17.0 GRIEVANCES'),
  para(
    '17.1 If you have a complaint about the App or its content, write to our grievance desk at ',
    emailMark,
    '. We acknowledge every complaint within 48 hours and aim to resolve it within 30 days.',
  ),

  heading('18.0 CONTACT'),
  para(
    '18.1 Questions about these terms may be sent to ',
    emailMark,
    ' with "Terms" in the subject line.',
  ),
  para(
    '18.2 To report an error in the Racing Information, write to ',
    emailMark,
    ' giving the centre, the race day and the race number.',
  ),
];
