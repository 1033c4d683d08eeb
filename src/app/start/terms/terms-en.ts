/*
 * Builds the English terms as one constant, put together once when the module loads, so operator
 * values are read at that moment and later changes to them don't reach the text. Sections and
 * clauses carry no numbers of their own: their place in the arrays is their order, so inserting or
 * moving one shifts those after it. A clause is a plain string, or an object when a lead-in ending
 * in a colon needs list items. The French terms have the same sections and clause counts in the
 * same order, so a change of substance, such as a notice period, has to be made in both.
 */
import { OPERATOR_VALUES as O } from '../../core/i18n/operator-values';
import { TERMS_VERSION, type TermsOfUse } from './terms-document';

/**
 * Must stand above the constant below, whose template strings are evaluated at once; declared
 * after it, this name would throw a ReferenceError on load. The introduction ties this short form
 * to the legal name with "hereinafter", and later clauses rely on that definition. They treat it
 * as a singular name, followed by "is", "may" or "it". Seat, governing law and privacy address are
 * read through their "en" entries, while web site, hotline and portals are shared by both
 * languages. Portals are joined with a comma and a space: two entries a and b give "(a, b)", an
 * empty list "()".
 */
const S = O.shortName;

/** The terms of use in English. */
export const TERMS_EN: TermsOfUse = {
  title: 'Terms of Use',
  introduction: `These terms of use govern the use of the KIVO app and of the KIVO monitoring service offered by ${O.legalName}, ${O.registeredSeat.en} (hereinafter "${S}"), to its customers and their users. They are referred to below as the "ToU". By registering, or by using the app or the service, the customer accepts the ToU in the version valid at that time.`,
  sections: [
    {
      heading: 'Scope',
      clauses: [
        `These ToU apply to every use of the KIVO mobile app (hereinafter "App") and of the monitoring service behind it (hereinafter "Service"), through which customers watch the loggers, hydrants, valves and alarm devices of their water network.`,
        `The Service can also be used through the web portals of ${S} (${O.portals.join(', ')}). These ToU apply to such use as well, unless a portal states terms of its own. Individual written agreements between ${S} and the customer take precedence over these ToU.`,
      ],
    },
    {
      heading: 'Requirements',
      clauses: [
        {
          text: 'The use of the Service requires in particular:',
          items: [
            'a smartphone with a current version of an operating system that the App supports;',
            'a working mobile data or wireless connection, whose costs are borne by the customer;',
            `a customer account registered with ${S} and activated with the confirmation code.`,
          ],
        },
        `The customer is responsible for the devices, networks and services of third parties that it needs to use the Service. ${S} gives no assurance that the App runs on every device or with every network provider.`,
      ],
    },
    {
      heading: 'Scope of services',
      clauses: [
        {
          text: 'The Service offers in particular:',
          items: [
            "the display of the customer's field devices and their latest measurements on a map;",
            'the reception, review and acknowledgement of the alarms raised by these devices;',
            "the addition of devices to the customer's network by scanning their QR codes.",
          ],
        },
        `The functions available at any time and the devices supported are described on ${O.webSite}. ${S} may develop the Service further and adapt, extend or withdraw individual functions, provided that the main purpose of the Service is kept.`,
        `Measurements and alarms are transmitted by the devices over public mobile networks. Their delivery depends on coverage, on the state of the batteries and on other factors outside the control of ${S}; delays and losses cannot be excluded.`,
        "The Service is an aid to the supervision of the network. It does not replace the customer's own inspections, maintenance and on-call arrangements, nor any duty of care imposed on the customer by law or by the authorities.",
      ],
    },
    {
      heading: 'Access to the service',
      clauses: [
        `Access to the Service is granted with the user name or e-mail address and the password of the customer account. The first sign-in requires the confirmation code that ${S} sends to the e-mail address given at registration.`,
        'The customer may give further persons of its organisation access to its network. It ensures that these persons know and comply with these ToU, and it is responsible for their use of the Service as for its own.',
        `${S} strives for a high availability of the Service but does not guarantee uninterrupted access. Maintenance work is carried out at times of low use where possible; urgent work may be done at any time without notice.`,
      ],
    },
    {
      heading: 'Duties of care of the user',
      clauses: [
        'The user keeps the password secret, chooses it according to the rules shown by the App and does not pass it on. A password that may have become known to others must be changed at once.',
        `The user keeps the data of the account, in particular the e-mail address, the phone number and the billing address, complete and up to date, so that ${S} can reach the user and invoice the fees.`,
        `The user informs ${S} without delay at ${O.hotlineEmail} of any suspected misuse of the account or of the Service and of any fault that could affect the reception of alarms.`,
        'The user protects the smartphone on which the App is installed against access by unauthorised persons, in particular with a screen lock, and keeps its operating system and the App up to date.',
      ],
    },
    {
      heading: 'Use of the service',
      clauses: [
        "The Service may be used only to supervise the customer's own water network, or a network that the customer supervises on behalf of its owner, and only within the limits of the law.",
        {
          text: 'It is forbidden in particular:',
          items: [
            'to interfere with the Service or to circumvent its security measures;',
            'to read data of the Service by automated means or to use it for unsolicited messages;',
            'to add devices to a network without the consent of their owner.',
          ],
        },
        'The customer is responsible for the content it enters into the Service, such as the names of devices, notes and photographs, and ensures that this content infringes no rights of third parties.',
      ],
    },
    {
      heading: "Backup and archiving of the service's data",
      clauses: [
        `${S} backs up the data of the Service regularly according to recognised practice. Measurements and alarms are kept for the period stated on ${O.webSite}; after that period they may be deleted without notice.`,
        'The Service is not an archive. Where the customer has to keep measurements or alarm records for legal or other reasons, it exports them in good time and stores them itself.',
      ],
    },
    {
      heading: 'Annual fee',
      clauses: [
        "For each device connected to the Service an annual fee is charged according to the price list valid at the time of the order. The App itself is free of charge; the costs of the customer's network provider remain with the customer.",
        'The annual fee is invoiced in advance to the billing address of the customer account and is payable within 30 days of the date of the invoice. For a device added during the year the fee is charged pro rata.',
        `If the customer is in arrears with a payment, ${S} may, after a reminder without effect, block access to the Service until the outstanding amounts have been paid in full.`,
      ],
    },
    {
      heading: 'Warranty',
      clauses: [
        `${S} ensures that the Service is provided with due care and works essentially as described. It does not warrant that the Service is free of errors or that it meets requirements of the customer that were not agreed in writing.`,
        `Faults are to be reported to ${O.hotlineEmail} with a description that allows them to be reproduced. ${S} remedies reported faults within a reasonable period, as far as this is technically and economically possible.`,
        `The measurements shown by the Service are the values transmitted by the devices. ${S} gives no warranty for their accuracy; the customer checks on site the values on which important decisions depend.`,
      ],
    },
    {
      heading: 'Liability',
      clauses: [
        `${S} is liable for damage that it causes intentionally or by gross negligence. Any further liability, in particular for slight negligence, indirect and consequential damage and lost profit, is excluded as far as the law permits.`,
        `${S} is not liable for damage caused by alarms delivered late or not at all, by interruptions of mobile networks or of the internet, or by the failure of devices, unless it has caused these itself by gross negligence.`,
        `${S} is not liable for damage caused by a breach of these ToU by the customer or its users, in particular by the misuse of an account or by a password that was not kept secret.`,
        `The liability for persons whom ${S} engages to perform its obligations is excluded as far as the law permits. Mandatory liability, in particular under product liability law, remains reserved.`,
      ],
    },
    {
      heading: 'IP rights',
      clauses: [
        `All rights to the App, to the Service and to their documentation remain with ${S} or its licensors. The customer receives a non-exclusive, non-transferable right to use the App for the duration of the contract and for the purposes of these ToU.`,
        "The customer may not copy, modify, decompile or pass on the App or parts of it to third parties, except where the law expressly allows it. The data of the customer's network remain the customer's own.",
      ],
    },
    {
      heading: "Handling of the service's data",
      clauses: [
        `${S} processes the personal data of the users and the data of the customer's network only to provide, secure and improve the Service and to invoice its fees. The details are set out in the privacy statement at ${O.privacyStatementUrl.en}.`,
        `The data are stored on servers that ${S} operates itself or has operated on its instructions by carefully chosen providers. The customer may at any time ask which of its data are stored.`,
        `${S} may evaluate data of the Service in anonymised form, for example to detect faults in networks earlier. It passes on no personal data to third parties for their own purposes unless the law obliges it to.`,
      ],
    },
    {
      heading: 'Security',
      clauses: [
        `${S} protects the Service and its data with technical and organisational measures according to the state of the art, in particular with encrypted transmission between the App and the servers.`,
        'Complete security of data transmitted over public networks cannot be guaranteed. The customer acknowledges that data may be intercepted, changed or lost despite all precautions.',
        `If ${S} learns of a breach of security that affects the data of the customer, it informs the customer without undue delay and takes the measures needed to limit its consequences.`,
      ],
    },
    {
      heading: 'Blocking of access',
      clauses: [
        `${S} may block access to the Service in whole or in part where there is a suspicion of misuse, where the security of the Service is at risk or where the customer seriously breaches these ToU.`,
        `${S} informs the customer of a block and of its reason, in advance where possible. The block is lifted as soon as its reason has ceased to apply; the annual fee remains due during the block.`,
      ],
    },
    {
      heading: 'Involvement of third parties',
      clauses: [
        `${S} may engage third parties to provide the Service, in particular providers of hosting, mobile networks, maps and notifications. It chooses them carefully and obliges them to keep the data confidential.`,
        "The map display uses the services of a map provider, whose own terms of use apply to it. Notifications are delivered through the notification services of the smartphone's operating system.",
      ],
    },
    {
      heading: 'Cancellation',
      clauses: [
        `Either party may cancel the use of the Service with three months' notice to the end of a year of the annual fee, in writing or by e-mail to ${O.hotlineEmail}. Fees paid in advance are not refunded unless the law provides otherwise.`,
        `The user may delete the account in the App at any time. At the end of the contract ${S} deletes the data of the customer after a transition period of 90 days, unless the law obliges it to keep them.`,
      ],
    },
    {
      heading: 'Changes to the terms',
      clauses: [
        `${S} may change these ToU. Changes are announced to the customer in the App or by e-mail at least 30 days before they take effect.`,
        'If the customer does not object to the changes in writing before they take effect, or continues to use the Service afterwards, they count as accepted. In case of an objection either party may cancel the contract as of that date.',
      ],
    },
    {
      heading: 'Applicable law and place of jurisdiction',
      clauses: [
        `These ToU and all contracts concluded under them are governed by ${O.governingLaw.en}, to the exclusion of its rules on the conflict of laws and of the United Nations Convention on Contracts for the International Sale of Goods.`,
        `The exclusive place of jurisdiction for all disputes arising from or in connection with these ToU is ${O.registeredSeat.en}, the registered seat of ${S}. Mandatory places of jurisdiction, in particular for consumers, remain reserved.`,
      ],
    },
  ],
  closing: `1 January 2027, version ${TERMS_VERSION}`,
};
