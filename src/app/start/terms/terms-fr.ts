/*
 * Holds the French counterpart of the English terms in the same shape, evaluated once on loading.
 * Nothing in the types ties the two texts together: a section or clause missing in one language
 * still compiles, so matching order and content must be kept by hand. Periods and amounts of days
 * are written out in the sentences, as is the day in the closing line. Only the version there
 * comes from the shared constant, so '1.0' ends both closings with "version 1.0", and raising it
 * changes both languages while the day beside it stays as typed.
 */
import { OPERATOR_VALUES as O } from '../../core/i18n/operator-values';
import { TERMS_VERSION, type TermsOfUse } from './terms-document';

/**
 * The French sentences are built around this value, so its form matters as much as its content.
 * They put "de" and "à" straight before it with no elision, and refer back to it as "elle" or
 * "elle-même"; a name that begins with a vowel or takes a masculine pronoun would need those
 * clauses reworded. The same care applies to the governing law, whose "fr" entry follows "régis
 * par le" and so has to be a masculine noun without its own article. The seat's "fr" entry follows
 * "est" directly and is also set between commas in the introduction, so it has to read well in
 * both.
 */
const S = O.shortName;

/** Les conditions d'utilisation en français. */
export const TERMS_FR: TermsOfUse = {
  title: "Conditions d'utilisation",
  introduction: `Les présentes conditions d'utilisation régissent l'utilisation de l'application KIVO et du service de surveillance KIVO que ${O.legalName}, ${O.registeredSeat.fr} (ci-après "${S}"), offre à ses clients et à leurs utilisateurs. Elles sont désignées ci-après par "CU". En s'inscrivant ou en utilisant l'application ou le service, le client accepte les CU dans leur version en vigueur.`,
  sections: [
    {
      heading: "Champ d'application",
      clauses: [
        `Les présentes CU s'appliquent à toute utilisation de l'application mobile KIVO (ci-après "application") et du service de surveillance qui la sous-tend (ci-après "service"), par lequel les clients surveillent les enregistreurs, bornes d'incendie, vannes et appareils d'alarme de leur réseau d'eau.`,
        `Le service peut aussi être utilisé par les portails web de ${S} (${O.portals.join(', ')}). Les CU s'appliquent aussi à cette utilisation, sauf si un portail indique ses propres conditions. Les contrats écrits entre ${S} et le client priment les CU.`,
      ],
    },
    {
      heading: 'Conditions requises',
      clauses: [
        {
          text: "L'utilisation du service requiert notamment:",
          items: [
            "un smartphone doté d'une version actuelle d'un système d'exploitation pris en charge par l'application;",
            'une connexion de données mobile ou sans fil en état de marche, dont les frais sont à la charge du client;',
            `un compte client enregistré auprès de ${S} et activé avec le code de confirmation.`,
          ],
        },
        `Le client répond des appareils, réseaux et services de tiers dont il a besoin pour utiliser le service. ${S} ne garantit pas que l'application fonctionne sur tout appareil ni avec tout opérateur.`,
      ],
    },
    {
      heading: 'Étendue des prestations',
      clauses: [
        {
          text: 'Le service offre notamment:',
          items: [
            "l'affichage sur une carte des appareils de terrain du client et de leurs dernières mesures;",
            "la réception, la consultation et l'acquittement des alarmes de ces appareils;",
            "l'ajout d'appareils au réseau du client par la lecture de leur code QR.",
          ],
        },
        `Les fonctions disponibles et les appareils pris en charge sont décrits sur ${O.webSite}. ${S} peut développer le service et adapter, étendre ou supprimer certaines fonctions, pour autant que le but principal du service soit conservé.`,
        `Les mesures et les alarmes sont transmises par les appareils sur des réseaux mobiles publics. Leur transmission dépend de la couverture, des batteries et d'autres facteurs hors du contrôle de ${S}; des retards et des pertes ne sont pas exclus.`,
        "Le service est une aide à la surveillance du réseau. Il ne remplace ni les contrôles, l'entretien et le service de piquet du client, ni les devoirs de diligence que la loi ou les autorités lui imposent.",
      ],
    },
    {
      heading: 'Accès au service',
      clauses: [
        `L'accès se fait avec le nom d'utilisateur ou l'adresse e-mail et le mot de passe du compte client. La première connexion exige le code de confirmation que ${S} envoie à l'adresse e-mail indiquée lors de l'inscription.`,
        "Le client peut donner accès à son réseau à d'autres personnes de son organisation. Il veille à ce qu'elles connaissent et respectent les CU et répond de leur utilisation du service comme de la sienne.",
        `${S} vise une haute disponibilité du service, sans garantir un accès ininterrompu. La maintenance a lieu si possible aux heures de faible utilisation; les travaux urgents peuvent avoir lieu à tout moment sans préavis.`,
      ],
    },
    {
      heading: "Devoirs de diligence de l'utilisateur",
      clauses: [
        "L'utilisateur garde son mot de passe secret, le choisit selon les règles affichées par l'application et ne le transmet pas. Un mot de passe qui a pu être connu de tiers doit être changé immédiatement.",
        `L'utilisateur tient les données de son compte, notamment l'adresse e-mail, le numéro de téléphone et l'adresse de facturation, complètes et à jour, afin que ${S} puisse le joindre et facturer les redevances.`,
        `L'utilisateur signale sans délai à ${S} à l'adresse ${O.hotlineEmail} tout soupçon d'abus du compte ou du service et tout dérangement pouvant nuire à la réception des alarmes.`,
        "L'utilisateur protège le smartphone sur lequel l'application est installée contre l'accès de personnes non autorisées, notamment par un verrouillage d'écran, et tient à jour le système et l'application.",
      ],
    },
    {
      heading: 'Utilisation du service',
      clauses: [
        "Le service ne peut servir qu'à la surveillance du réseau d'eau du client ou d'un réseau qu'il surveille pour le compte de son propriétaire, et uniquement dans le respect du droit.",
        {
          text: 'Il est notamment interdit:',
          items: [
            "d'intervenir dans le service ou de contourner ses mesures de sécurité;",
            "de lire les données du service par des moyens automatisés ou de l'utiliser pour des messages non sollicités;",
            "d'ajouter des appareils à un réseau sans l'accord de leur propriétaire.",
          ],
        },
        "Le client répond des contenus qu'il saisit dans le service, tels que noms d'appareils, notes et photos, et veille à ce qu'ils ne portent atteinte à aucun droit de tiers.",
      ],
    },
    {
      heading: 'Sauvegarde et archivage des données du service',
      clauses: [
        `${S} sauvegarde régulièrement les données du service selon les pratiques reconnues. Les mesures et alarmes sont conservées pendant la durée indiquée sur ${O.webSite}, puis peuvent être effacées sans préavis.`,
        "Le service n'est pas une archive. Si le client doit conserver des mesures ou des journaux d'alarmes pour des raisons légales ou autres, il les exporte à temps et les conserve lui-même.",
      ],
    },
    {
      heading: 'Redevance annuelle',
      clauses: [
        "Pour chaque appareil relié au service, une redevance annuelle est perçue selon la liste de prix en vigueur lors de la commande. L'application est gratuite; les frais de l'opérateur du client restent à sa charge.",
        "La redevance annuelle est facturée d'avance à l'adresse de facturation du compte client et payable dans les 30 jours dès la date de la facture. Pour un appareil ajouté en cours d'année, elle est due au prorata.",
        `Si le client est en retard de paiement, ${S} peut, après un rappel resté sans effet, bloquer l'accès au service jusqu'au paiement intégral des montants dus.`,
      ],
    },
    {
      heading: 'Garantie',
      clauses: [
        `${S} fournit le service avec soin et pour l'essentiel tel que décrit. Elle ne garantit pas que le service soit exempt d'erreurs ni qu'il réponde à des exigences du client non convenues par écrit.`,
        `Les dérangements sont à signaler à ${O.hotlineEmail} avec une description qui permet de les reproduire. ${S} y remédie dans un délai raisonnable, dans la mesure où cela est techniquement et économiquement possible.`,
        `Les mesures affichées sont les valeurs transmises par les appareils. ${S} ne garantit pas leur exactitude; le client vérifie sur place les valeurs dont dépendent des décisions importantes.`,
      ],
    },
    {
      heading: 'Responsabilité',
      clauses: [
        `${S} répond des dommages qu'elle cause intentionnellement ou par négligence grave. Toute autre responsabilité, notamment pour négligence légère, dommages indirects, dommages consécutifs et gain manqué, est exclue dans la mesure permise par la loi.`,
        `${S} ne répond pas des dommages dus à des alarmes transmises en retard ou pas du tout, à des interruptions des réseaux mobiles ou d'internet ou à la panne d'appareils, sauf si elle les a causés par négligence grave.`,
        `${S} ne répond pas des dommages dus à une violation des CU par le client ou ses utilisateurs, notamment à l'abus d'un compte ou à un mot de passe qui n'a pas été gardé secret.`,
        `La responsabilité pour les auxiliaires de ${S} est exclue dans la mesure permise par la loi. La responsabilité impérative, notamment selon la loi sur la responsabilité du fait des produits, demeure réservée.`,
      ],
    },
    {
      heading: 'Droits de propriété intellectuelle',
      clauses: [
        `Tous les droits sur l'application, le service et leur documentation restent à ${S} ou à ses concédants. Le client reçoit un droit non exclusif et non transmissible d'utiliser l'application pour la durée du contrat et aux fins des CU.`,
        "Le client ne peut ni copier, ni modifier, ni décompiler l'application ou des parties de celle-ci, ni les remettre à des tiers, sauf si la loi le permet expressément. Les données de son réseau restent les siennes.",
      ],
    },
    {
      heading: 'Traitement des données du service',
      clauses: [
        `${S} traite les données personnelles des utilisateurs et les données du réseau du client uniquement pour fournir, sécuriser et améliorer le service et pour facturer les redevances. Les détails figurent dans la déclaration de protection des données sous ${O.privacyStatementUrl.fr}.`,
        `Les données sont enregistrées sur des serveurs que ${S} exploite elle-même ou fait exploiter sur ses instructions par des prestataires choisis avec soin. Le client peut demander en tout temps quelles données sont enregistrées.`,
        `${S} peut exploiter les données du service sous forme anonymisée, par exemple pour détecter plus tôt les dérangements des réseaux. Elle ne transmet pas de données personnelles à des tiers pour leurs propres fins, sauf obligation légale.`,
      ],
    },
    {
      heading: 'Sécurité',
      clauses: [
        `${S} protège le service et ses données par des mesures techniques et organisationnelles conformes à l'état de la technique, notamment par une transmission chiffrée entre l'application et les serveurs.`,
        'Une sécurité totale des données transmises sur des réseaux publics ne peut être garantie. Le client prend acte que des données peuvent être interceptées, modifiées ou perdues malgré toutes les précautions.',
        `Si ${S} apprend une atteinte à la sécurité touchant les données du client, elle l'en informe sans retard et prend les mesures nécessaires pour en limiter les conséquences.`,
      ],
    },
    {
      heading: "Blocage de l'accès",
      clauses: [
        `${S} peut bloquer l'accès au service en tout ou en partie en cas de soupçon d'abus, de mise en danger de la sécurité du service ou de violation grave des CU par le client.`,
        `${S} informe le client d'un blocage et de son motif, si possible à l'avance. Le blocage est levé dès que son motif a disparu; la redevance annuelle reste due pendant le blocage.`,
      ],
    },
    {
      heading: 'Recours à des tiers',
      clauses: [
        `${S} peut faire appel à des tiers pour fournir le service, notamment à des prestataires d'hébergement, de réseaux mobiles, de cartes et de notifications. Elle les choisit avec soin et les oblige à la confidentialité.`,
        "L'affichage des cartes utilise les services d'un fournisseur de cartes, dont les propres conditions d'utilisation s'appliquent. Les notifications sont transmises par les services de notification du système d'exploitation.",
      ],
    },
    {
      heading: 'Résiliation',
      clauses: [
        `Chaque partie peut résilier l'utilisation du service moyennant un préavis de trois mois pour la fin d'une année de redevance, par écrit ou par e-mail à ${O.hotlineEmail}. Les redevances payées d'avance ne sont pas remboursées, sauf disposition légale contraire.`,
        `L'utilisateur peut supprimer son compte dans l'application en tout temps. À la fin du contrat, ${S} efface les données du client après un délai transitoire de 90 jours, sauf obligation légale de les conserver.`,
      ],
    },
    {
      heading: 'Modifications des conditions',
      clauses: [
        `${S} peut modifier les présentes CU. Les modifications sont communiquées au client dans l'application ou par e-mail au moins 30 jours avant leur entrée en vigueur.`,
        "Si le client ne s'y oppose pas par écrit avant leur entrée en vigueur ou continue ensuite d'utiliser le service, les modifications sont réputées acceptées. En cas d'opposition, chaque partie peut résilier le contrat pour cette date.",
      ],
    },
    {
      heading: 'Droit applicable et for',
      clauses: [
        `Les présentes CU et tous les contrats conclus sur leur base sont régis par le ${O.governingLaw.fr}, à l'exclusion des règles de conflit de lois et de la Convention des Nations Unies sur les contrats de vente internationale de marchandises.`,
        `Le for exclusif pour tout litige découlant des présentes CU ou en rapport avec elles est ${O.registeredSeat.fr}, siège de ${S}. Les fors impératifs, notamment pour les consommateurs, demeurent réservés.`,
      ],
    },
  ],
  closing: `1er janvier 2027, version ${TERMS_VERSION}`,
};
