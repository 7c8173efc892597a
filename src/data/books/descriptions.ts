/** The blurb on each book's detail page, by book id. */
export const descriptions: Readonly<Record<string, string>> = {
  'alice-in-wonderland':
    'Bored on a riverbank, Alice follows a White Rabbit with a pocket watch down a hole and into a world where nothing keeps its size or its sense. Grow tall, shrink small, argue with a Caterpillar, take tea with the Mad Hatter and stand trial before a Queen who wants everyone’s head.',
  'through-the-looking-glass':
    'One snowy afternoon Alice climbs through the mirror over the fireplace and finds a country laid out like a chessboard. To become a queen she must cross it square by square, meeting Tweedledum and Tweedledee, Humpty Dumpty, a gentle White Knight and a poem about the fearsome Jabberwock.',
  'peter-pan':
    'One night a boy who will never grow up flies in at the Darlings’ nursery window looking for his shadow. Soon Wendy, John and Michael are soaring past the second star to the right, towards a Neverland of mermaids, lost boys, fairies and Captain Hook, who is hunted by a crocodile that ticks.',
  'the-jungle-book':
    'Raised by wolves, taught by Baloo the bear and guarded by Bagheera the panther, the boy Mowgli must learn the Law of the Jungle before the tiger Shere Khan comes for him. Around his story run others: a brave mongoose against two cobras, a white seal seeking a safe shore, and songs of the wild.',
  pinocchio:
    'Old Geppetto carves a puppet from a talking log, and before the paint is dry it runs off into trouble. Pinocchio lies and his nose grows, trusts a Fox and a Cat, is turned into a donkey and swallowed by a giant shark, all while learning, slowly, what it takes to become a real boy.',
  'the-wonderful-wizard-of-oz':
    'A cyclone lifts Dorothy’s farmhouse out of grey Kansas and sets it down in the bright Land of Oz. To get home she follows the yellow brick road with a Scarecrow who wants brains, a Tin Woodman who wants a heart and a Lion who wants courage, towards a Wizard who may not be all he seems.',
  'treasure-island':
    'When an old sea captain dies at his mother’s inn, young Jim Hawkins finds a map that leads to buried gold. He sails aboard the Hispaniola, only to learn that the friendly one-legged cook, Long John Silver, is planning a mutiny. Pirates, a marooned castaway and a stockade await on the island.',
  'the-adventures-of-tom-sawyer':
    'Tom Sawyer would rather do anything than whitewash Aunt Polly’s fence, so he talks his friends into paying for the privilege. Along the Mississippi he plays pirate, attends his own funeral and falls for Becky Thatcher, until a midnight visit to the graveyard makes him witness to a murder.',
  'the-call-of-the-wild':
    'Buck lives a comfortable life on a California ranch until he is stolen and sold to haul sleds in the frozen Yukon of the gold rush. Among harsh men and fierce dogs he learns the law of club and fang, finds one master worth loving, and hears, ever louder, an ancient call from the forest.',
  'robinson-crusoe':
    'Against his father’s advice, young Robinson Crusoe goes to sea, and after storms, pirates and slavery he is shipwrecked alone on an island. Year after year he builds a home, tames goats, grows corn and keeps a journal, until a single footprint in the sand changes everything he knows.',
  '20000-leagues-under-the-sea':
    'A monster is sinking ships, and Professor Aronnax joins the hunt for it, only to be taken prisoner aboard the Nautilus, a submarine commanded by the mysterious Captain Nemo. Together they explore coral forests, sunken Atlantis, the South Pole and a battle with giant squid, far from any shore.',
  frankenstein:
    'Young Victor Frankenstein discovers how to give life to dead matter and builds a man from what he gathers, then flees in horror from what he has made. Abandoned and shunned, the creature learns to read, to reason and to hate, and sets out to make his maker feel the loneliness he endures.',
  dracula:
    'Jonathan Harker travels to a castle in the Carpathians to sell a London house to a courteous old count, and soon finds that he is a prisoner. Told in letters, diaries and telegrams, the story follows Count Dracula to England and the small band, led by Van Helsing, that resolves to hunt him down.',
  'the-strange-case-of-dr-jekyll-and-mr-hyde':
    'The lawyer Utterson is troubled by his friend Dr Jekyll’s will, which leaves everything to a brutal, strangely repellent man named Edward Hyde. As Hyde’s crimes grow and Jekyll shuts himself away, Utterson pieces together a secret about the two halves of every human soul, in the fog of London.',
  'the-time-machine':
    'A Victorian inventor tells his dinner guests of a journey to the year 802,701, where he found the gentle Eloi playing in a garden world and learned what lurks beneath it. When his machine goes missing, he must go down among the Morlocks to find it, then ride on to the end of the world itself.',
};
