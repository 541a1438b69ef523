/** Sample content: the association's head-office and state committees. */

interface Office {
  readonly office: string;
  readonly holders: readonly string[];
}

// prettier-ignore
export const headOffice = [
  { office: 'President :', holders: ['Dr. Trishala Lonarkar'] },
  { office: 'Vice - President :', holders: ['Dr. Gautami Khedekar'] },
  { office: 'President Elect :', holders: ['Dr. Kaustubh Sarnobat'] },
  { office: 'Immediate past President :', holders: ['Dr. Rithvika Yelgulwar'] },
  { office: 'Joint Secretary :', holders: ['Dr. Zoravar Pendharkar'] },
  { office: 'Hon. Gen. Secretary :', holders: ['Dr. Vaidehi Sabnavis'] },
  { office: 'Elected Members :', holders: ['Dr. Gautami Gondhalekar', 'Dr. Kavyanjali Sabnavis', 'Dr. Pranitha Gondhalekar', 'Dr. Anvitha Lonarkar', 'Dr. Zoravar Soundankar', 'Dr. Anvitha Ranadivekar', 'Dr. Ekansh Khedekar', 'Dr. Trishala Talegaonkar', 'Dr. Charulekha Oturkar', 'Dr. Jaivardhan Soundankar'] },
  { office: 'Hon. Editor :', holders: ['Dr. Yamini Varkhedkar'] },
  { office: 'Hon. Treasurer :', holders: ['Dr. Vedansh Nerurkar'] },
  { office: 'Representative to the International Association :', holders: ['Dr. Devansh Sarnobat'] },
  { office: 'State Representatives :', holders: ['Andhra Pradesh : Dr. Ojasvi Jamsandekar', 'Assam : Dr. Nandika Wadivkar', 'Bihar : Dr. Vedansh Ghorpadkar', 'Delhi : Dr. Bhavika Umbarkar', 'Goa : Dr. Falguni Oturkar', 'Gujarat : Dr. Tanmayi Lonarkar', 'Haryana : Dr. Rudransh Dudhgaonkar', 'Karnataka : Dr. Tanmayi Mirajkar', 'Kerala : Dr. Chaitali Erandolkar', 'Madhya Pradesh : Dr. Ivaan Dudhgaonkar', 'Odisha : Dr. Yamini Sabnavis', 'Punjab : Dr. Farhan Gondhalekar', 'Rajasthan : Dr. Vedansh Dudhgaonkar', 'Tamil Nadu : Dr. Yashvika Dhamankar', 'West Bengal : Dr. Parinita Oturkar'] },
] as const satisfies readonly Office[];

// prettier-ignore
export const stateCommittee = [
  { office: 'PRESIDENT', holders: ['Dr. Rithvika Talegaonkar'] },
  { office: 'VICE PRESIDENT', holders: ['Dr. Girik Khedekar'] },
  { office: 'PAST PRESIDENT', holders: ['Dr. Hemakshi Lonarkar'] },
  { office: 'PRESIDENT ELECT', holders: ['Dr. Brijesh Bhilwade'] },
  { office: 'HON GENERAL SECRETARY', holders: ['Dr. Madhavan Jamsandekar'] },
  { office: 'TREASURER', holders: ['Dr. Parinita Wadivkar'] },
  { office: 'EDITOR', holders: ['Dr. Jaivardhan Jamsandekar'] },
  { office: 'JOINT SECRETARY', holders: ['Dr. Nandika Umbarkar'] },
  { office: 'REPRESENTATIVE TO PELTRA', holders: ['Dr. Yamini Ranadivekar'] },
  { office: 'EXECUTIVE COMMITTEE MEMBERS', holders: ['Dr. Udayin Bhilwade', 'Dr. Jaivardhan Sabnavis', 'Dr. Chaitali Ghorpadkar', 'Dr. Mrinalini Pendharkar', 'Dr. Aarvi Sarnobat'] },
] as const satisfies readonly Office[];
